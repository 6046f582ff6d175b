import type { StoreRecord } from '@/core/global/state/storeActions';

export interface OrderDetailParams {
  orderId: string;
  storeId?: string | number;
  /** "add" right after the order was made (the contact stays choosable), "edit" to edit whatever the status. */
  mode?: 'add' | 'edit';
}

export interface StoreScreenParams {
  /** The active-store cell as the opener held it; its `data` is the store whose catalogue shows. */
  activeStore?: { lastFetched?: number; data?: StoreRecord };
  title?: string;
  channelId?: string | number;
  contactKey: string | null;
}

export interface ProductDetailParams {
  contactKey?: string | null;
  productId: string | number;
  storeId?: string | number;
  channelId?: string | number;
  /** The cart cell as it was when the product was tapped; the screen reads the cart only from it. */
  cartState?: unknown;
}

export interface CartScreenParams {
  contactKey?: string | null;
  storeId?: string | number;
  store?: StoreRecord;
  channelId?: string | number;
  /** Sets the store screen's customer, so both screens follow the same one. */
  setStoreContactKey?: (contactKey: string | null) => void;
}

export interface NewAddressParams {
  contactKey?: string | null;
  onSaveComplete?: () => void;
  /** The shipping address to edit; absent to create one. */
  initialFormData?: Record<string, unknown>;
}
