// What the rest of the app may use of orders, the catalogue and the cart.
export * from './state/productSalesSliceIndex';
export { order } from './state/orderReducer';
export { salesSagas } from './worker/salesSaga';
export { ordersSagas } from './worker/ordersSaga';

// The order, store and cart screens load when first opened.
export { salesScreenLoaders } from './screens/loaders';
export type {
  CartScreenParams,
  NewAddressParams,
  OrderDetailParams,
  ProductDetailParams,
  StoreScreenParams,
} from './screens/routes';

export { SALES_SET_FETCHING_MY_CART, SALES_SET_MY_CART, SALES_SET_UPDATING_MY_CART } from './state/salesTypes';
