// The catalogue and cart services the catalogue and cart workers call.
export { catalogService } from './catalogService';
export { salesService } from './cartService';
