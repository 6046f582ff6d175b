// The store and cart path, which the signed-in root stack mounts above the tabs.
export { StoreScreen } from './StoreScreen';
export { ProductDetailScreen } from './ProductDetailScreen';
export { CartScreen } from './CartScreen';
export { NewAddressScreen } from './NewAddressScreen';
