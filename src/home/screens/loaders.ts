/* eslint-disable @typescript-eslint/no-require-imports -- an inline require runs a screen only when it opens */
import type { ScreenLoaders } from '@/core/navigation/screenLoading';

// The home and account screens: each one's code runs the first time its route opens
// (loaders.web.ts fetches it then on the web).
export const homeScreenLoaders = {
  DashboardScreen: () => (require('./DashboardScreen') as typeof import('./DashboardScreen')).DashboardScreen,
  NotifListScreen: () => (require('./NotifListScreen') as typeof import('./NotifListScreen')).NotifListScreen,
  AccountScreen: () => (require('./AccountScreen') as typeof import('./AccountScreen')).AccountScreen,
} satisfies ScreenLoaders<'DashboardScreen' | 'NotifListScreen' | 'AccountScreen'>;
