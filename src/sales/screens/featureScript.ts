// On the web, the order, store and cart screens come in one script, fetched the first time one of them
// opens. Apart, every module two of them share would move into the one common script that the export
// makes and the first page loads.
export { OrderListScreen } from './OrderListScreen';
export { OrderDetailScreen } from './OrderDetailScreen';
export { StoreScreen } from './StoreScreen';
export { ProductDetailScreen } from './ProductDetailScreen';
export { CartScreen } from './CartScreen';
export { NewAddressScreen } from './NewAddressScreen';
