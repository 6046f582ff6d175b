/** Cart setters of the sales worker; the contact slice keeps a per-contact copy of the cart as well. */
export const SALES_SET_FETCHING_MY_CART = 'SALES_SET_FETCHING_MY_CART';
export const SALES_SET_UPDATING_MY_CART = 'SALES_SET_UPDATING_MY_CART';
export const SALES_SET_MY_CART = 'SALES_SET_MY_CART';
