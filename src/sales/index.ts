// What the rest of the app may use of orders, the catalogue and the cart.
export * from './state/productSalesSliceIndex';
// Orders: the slice, creators, selector functions and the status table.
export {
  order,
  orderStatuses,
  orderStatusOf,
  createOrder,
  getOrderList,
  getOrderDetail,
  getOrderRecord,
  cancelOrder,
  deleteOrder,
  receiveManualPayment,
  updateOrderDetail,
  updateOrderLine,
  useOrderList,
  useOrderDetail,
  type OrderStatus,
} from './state/orderIndex';
export type { OrderRecord, OrderLineRecord, OrderSearchPage } from './service/orderRecords';
export { salesSagas } from './worker/salesSaga';
// The store list and the active store the agent sells for (the Account screen's "Select store").
export {
  getStoreList,
  setActiveStore,
  storeLabel,
  salesAgentChannelOf,
  sellingStoresOf,
  storeScreenParamsOf,
  useStoreChoices,
  useActiveStoreCell,
  type StoreChoices,
  type StoreChannel,
  type StoreRecord,
  type ActiveStoreState,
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

// The catalogue and the cart: creators and selector functions for the store screens and the option drawers.
export * from './state/catalogActions';
export { useProductList, useProductDetail, useCart } from './state/catalogHooks';
export type { CartCell } from './state/salesReducer';
export type {
  CartRecord,
  CartChange,
  CartLineRecord,
  DiscountLine,
  ProductRecord,
  ProductSearchPage,
  ShippingAddressRecord,
  SubdistrictRecord,
  PersonRecord,
} from './service/catalogRecords';
