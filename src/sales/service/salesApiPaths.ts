/**
 * Base paths, each starting with a slash and ending without one.
 */
export const PRODUCT_API = '/catalog/service/product';
export const ADDRESS_API = '/address/service';
export const SALES_API = '/sales/service';
