/* eslint-disable @typescript-eslint/no-require-imports -- an inline require runs a screen only when it opens */
import type { ScreenLoaders } from '@/core/navigation/screenLoading';

// The order, catalogue and cart screens: each one's code runs the first time its route opens
// (loaders.web.ts fetches it then on the web).
export const salesScreenLoaders = {
  OrderListScreen: () => (require('./OrderListScreen') as typeof import('./OrderListScreen')).OrderListScreen,
  OrderDetailScreen: () =>
    (require('./OrderDetailScreen') as typeof import('./OrderDetailScreen')).OrderDetailScreen,
  StoreScreen: () => (require('./StoreScreen') as typeof import('./StoreScreen')).StoreScreen,
  ProductDetailScreen: () =>
    (require('./ProductDetailScreen') as typeof import('./ProductDetailScreen')).ProductDetailScreen,
  CartScreen: () => (require('./CartScreen') as typeof import('./CartScreen')).CartScreen,
  NewAddressScreen: () =>
    (require('./NewAddressScreen') as typeof import('./NewAddressScreen')).NewAddressScreen,
} satisfies ScreenLoaders<
  | 'OrderListScreen'
  | 'OrderDetailScreen'
  | 'StoreScreen'
  | 'ProductDetailScreen'
  | 'CartScreen'
  | 'NewAddressScreen'
>;
