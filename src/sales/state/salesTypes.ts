/** Cart setters of the sales worker; the contact slice keeps a per-contact copy of the cart as well. */
export const SALES_SET_FETCHING_MY_CART = 'SALES_SET_FETCHING_MY_CART';
export const SALES_SET_UPDATING_MY_CART = 'SALES_SET_UPDATING_MY_CART';
export const SALES_SET_MY_CART = 'SALES_SET_MY_CART';

/** Each names the customer contact whose cart it is by `key`. */
export type SalesCartAction =
  | { type: typeof SALES_SET_FETCHING_MY_CART; key: string | number; isFetching?: boolean }
  | { type: typeof SALES_SET_UPDATING_MY_CART; key: string | number; isUpdating?: boolean }
  // `storeId` is absent after a discount change.
  | { type: typeof SALES_SET_MY_CART; key: string | number; data?: unknown; storeId?: string | number };
