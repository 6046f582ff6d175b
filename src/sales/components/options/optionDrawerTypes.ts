import type { DrawerRef } from '@/ui/kit/drawers/Sheet';
import type { OrderRecord } from '@/sales/service/orderRecords';

/**
 * "order": the choices come from the order's own lists and go to `onSelect`, the order screen
 * changes the order. "cart": the choices come through the cart worker for the cart of
 * (`contactKey`, `storeId`, `channelId`) and are written into that cart, unless `onSelect` is given.
 */
export type OptionDrawerMode = 'order' | 'cart';

export type OptionDrawerProps = {
  mode: OptionDrawerMode;
  /** The handle the owner opens the drawer with; the drawer closes itself after a cart choice. */
  actionDrawerRef?: DrawerRef;
  /** Order mode: the order whose choices are listed. */
  order?: OrderRecord | null;
  contactKey?: string | number | null;
  storeId?: string | number | null;
  channelId?: string | number | null;
  /** Accepted for the cart screens; the drawers read the cart only through the cart worker. */
  cart?: unknown;
  store?: unknown;
  navigation?: unknown;
};

export type OptionListDrawerProps<Row> = OptionDrawerProps & {
  /** Gets the chosen row instead of the drawer changing anything itself (always so in order mode). */
  onSelect?: (row: Row) => void;
};
