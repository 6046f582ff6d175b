// The order slice, its changes, creators and selector functions.
export { order, orderInitialState, type OrderListCell, type OrderRecordCell, type OrderState } from './orderReducer';
export * from './orderTypes';
export * from './orderActions';
export { selectOrderDetail, selectOrderList, useOrderDetail, useOrderList } from './orderHooks';
export { orderStatuses, orderStatusOf, type OrderStatus, type OrderStatusSubject } from './orderStatuses';
