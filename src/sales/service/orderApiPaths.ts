/**
 * Service roots without a closing slash, because appended paths start with one.
 */
export const API_SALES = '/sales/service';
export const API_CATALOG = '/catalog/service';
export const API_ADDRESS = '/address/service';
export const API_ORDER = '/order/service';
