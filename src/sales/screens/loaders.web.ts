/*
 * Gives each sales route a function that resolves to its screen component, all of them through one
 * shared dynamic import.
 */
import type { ScreenLoaders } from '@/core/navigation/screenLoading';
import type { salesScreenLoaders as onPhones } from './loaders';

// The feature's screens come in one script (featureScript.ts), fetched the first time one opens.
const script = () => import('./featureScript');

/**
 * The import is cached once loaded, so later routes reuse it. The key check relies on a type-only
 * import, which is erased and pulls in none of the phone loaders.
 */
export const salesScreenLoaders = {
  OrderListScreen: () => script().then((screen) => screen.OrderListScreen),
  OrderDetailScreen: () => script().then((screen) => screen.OrderDetailScreen),
  StoreScreen: () => script().then((screen) => screen.StoreScreen),
  ProductDetailScreen: () => script().then((screen) => screen.ProductDetailScreen),
  CartScreen: () => script().then((screen) => screen.CartScreen),
  NewAddressScreen: () => script().then((screen) => screen.NewAddressScreen),
} satisfies ScreenLoaders<keyof typeof onPhones>;
