// What the rest of the app may use of orders, the catalogue and the cart.
export { product, sales } from './state/productSalesSliceIndex';
// Orders: the slice, creators, selector functions and the status table.
export { order } from './state/orderIndex';
export { salesSagas } from './worker/salesSaga';
// The store list and the active store the agent sells for (the Account screen's "Select store").
export {
  setActiveStore,
  storeLabel,
  useStoreChoices,
  useActiveStoreCell,
  type StoreRecord,
} from './state/storeChoice';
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
