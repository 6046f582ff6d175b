import type { StoreRecord } from '@/core/global/state/storeActions';
import type { AppNavigation } from '@/core/navigation/screenTypes';

/** What every cart panel is given: whose cart it is and how to change the customer. */
export type CartPanelProps = {
  store?: StoreRecord;
  storeId?: string | number;
  channelId?: string | number;
  contactKey: string | null;
  setContactKey: (contactKey: string | null) => void;
  navigation?: AppNavigation;
};
