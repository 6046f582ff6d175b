import type { RootRoute, StackRoute } from './routeCatalogue';
import { screenGetter, type ScreenGetter, type ScreenLoaders } from './screenLoading';
import { homeScreenLoaders } from '@/home';
import { issueScreenLoaders } from '@/issues';
import { ContactListScreen, contactScreenLoaders } from '@/contacts';
import { conversationScreenLoaders } from '@/conversations';
import { salesScreenLoaders } from '@/sales';

type ShopRoute = Exclude<RootRoute, 'MainTabs'>;

/** How the screen behind each tab-stack route is loaded; each takes the props of its own route. */
export type StackScreenLoaders = ScreenLoaders<StackRoute>;

export const stackScreenLoaders: StackScreenLoaders = {
  ...homeScreenLoaders,
  ...issueScreenLoaders,
  ...contactScreenLoaders,
  ...conversationScreenLoaders,
  OrderListScreen: salesScreenLoaders.OrderListScreen,
  OrderDetailScreen: salesScreenLoaders.OrderDetailScreen,
  // Most users open the app on the contact list, so it comes with the app's first script.
  ContactListScreen: () => ContactListScreen,
};

/** How each screen above the tabs (the store and cart path) is loaded. */
export const rootScreenLoaders: ScreenLoaders<ShopRoute> = {
  StoreScreen: salesScreenLoaders.StoreScreen,
  ProductDetailScreen: salesScreenLoaders.ProductDetailScreen,
  CartScreen: salesScreenLoaders.CartScreen,
  NewAddressScreen: salesScreenLoaders.NewAddressScreen,
};

type Getters<Routes extends StackRoute | ShopRoute> = { [R in Routes]: ScreenGetter<R> };

function gettersOf<Routes extends StackRoute | ShopRoute>(loaders: ScreenLoaders<Routes>): Getters<Routes> {
  const getters: Partial<Getters<Routes>> = {};
  for (const route of Object.keys(loaders) as Routes[]) {
    getters[route] = screenGetter(loaders[route]);
  }
  return getters as Getters<Routes>;
}

/** The navigators' `getComponent` of each route, made once so a screen loads at most once. */
export const stackScreenGetters = gettersOf(stackScreenLoaders);
export const rootScreenGetters = gettersOf(rootScreenLoaders);

/**
 * The fetch of every screen's script ahead of its first open, tab screens first; on the web a
 * feature's screens share one script, so each feature is fetched once.
 */
export const screenPreloads: readonly (() => Promise<void>)[] = [
  ...Object.values(stackScreenGetters),
  ...Object.values(rootScreenGetters),
].map((getter) => () => getter.preload());
