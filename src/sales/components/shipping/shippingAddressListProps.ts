import type { AppNavigation } from '@/core/navigation/screenTypes';
import type { ShippingAddressRecord } from '@/sales/service/orderOptionRecords';
import type { OptionListDrawerProps } from '@/sales/components/options/optionDrawerTypes';

export type ShippingAddressListProps = Omit<OptionListDrawerProps<ShippingAddressRecord>, 'navigation'> & {
  /** Opens the new shipping address screen. */
  navigation?: Pick<AppNavigation, 'navigate'>;
  /** Offers pasting an address as text; gets the text (none when nothing was typed). */
  onCreateText?: (text?: string) => void;
  /** Accepted and not read. */
  shippingFormRef?: unknown;
};
