import type { ScreenLoaders } from '@/core/navigation/screenLoading';
import type { homeScreenLoaders as onPhones } from './loaders';

// Each screen is a script of its own, fetched the first time its route opens.
export const homeScreenLoaders = {
  DashboardScreen: () => import('./DashboardScreen').then((screen) => screen.DashboardScreen),
  NotifListScreen: () => import('./NotifListScreen').then((screen) => screen.NotifListScreen),
  AccountScreen: () => import('./AccountScreen').then((screen) => screen.AccountScreen),
} satisfies ScreenLoaders<keyof typeof onPhones>;
