import type { ScreenLoaders } from '@/core/navigation/screenLoading';
import type { salesScreenLoaders as onPhones } from './loaders';

// Each screen is a script of its own, fetched the first time its route opens.
export const salesScreenLoaders = {
  OrderListScreen: () => import('./OrderListScreen').then((screen) => screen.OrderListScreen),
  OrderDetailScreen: () => import('./OrderDetailScreen').then((screen) => screen.OrderDetailScreen),
  StoreScreen: () => import('./StoreScreen').then((screen) => screen.StoreScreen),
  ProductDetailScreen: () => import('./ProductDetailScreen').then((screen) => screen.ProductDetailScreen),
  CartScreen: () => import('./CartScreen').then((screen) => screen.CartScreen),
  NewAddressScreen: () => import('./NewAddressScreen').then((screen) => screen.NewAddressScreen),
} satisfies ScreenLoaders<keyof typeof onPhones>;
