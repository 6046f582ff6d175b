// The catalogue and the cart, mounted by the root update function under `product` and `sales`.
export { product } from './productReducer';
export { sales } from './salesReducer';
