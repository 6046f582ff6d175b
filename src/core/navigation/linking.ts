import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';
import { rootHeaderTitles, stackHeaderTitles, type RouteParams } from './routeCatalogue';

export const DEEP_LINK_PREFIX = 'kovra://kovrant/';

type LinkState = PartialState<NavigationState>;

function queryOf(text: string): URLSearchParams {
  try {
    return new URLSearchParams(text);
  } catch {
    return new URLSearchParams();
  }
}

/**
 * Only the app's own links are honoured: the return of the web sign-in, the return from a payment
 * page and the active store's catalogue. Any other path is ignored, so another app cannot open arbitrary screens (some of
 * them expect callbacks as parameters, which a link cannot carry).
 */
export function acceptDeepLink(path: string): LinkState | undefined {
  const at = path.indexOf('?');
  const route = (at < 0 ? path : path.slice(0, at)).replace(/^\/+|\/+$/g, '');
  const query = queryOf(at < 0 ? '' : path.slice(at + 1));
  if (route === 'AuthScreen') {
    const token = query.get('auth_token');
    return { routes: [{ name: 'AuthScreen', params: token ? { auth_token: token } : undefined }] };
  }
  if (route === 'MainTabs/Orders/OrderListScreen') {
    return {
      routes: [{ name: 'MainTabs', state: { routes: [{ name: 'Orders', state: { routes: [{ name: 'OrderListScreen' }] } }] } }],
    };
  }
  // The active store's catalogue, above the tabs; the link carries nothing, the screen reads the store held.
  if (route === 'StoreScreen') return { routes: [{ name: 'MainTabs' }, { name: 'StoreScreen' }] };
  return undefined;
}

const isScreenRoute = (name: string) => Object.hasOwn(stackHeaderTitles, name) || Object.hasOwn(rootHeaderTitles, name);

/**
 * The browser's address follows the shown routes by name, down to the screen; parameters stay in
 * memory. The tabs a screen draws inside itself (an issue's detail tabs) are not part of it, so the
 * address is the same whether the screen drew them at once or a moment after opening.
 */
export function pathOfState(state: { index?: number; routes: { name: string; state?: unknown }[] }): string {
  const names: string[] = [];
  let level: typeof state | undefined = state;
  while (level && level.routes.length > 0) {
    const route: { name: string; state?: unknown } = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    if (isScreenRoute(route.name)) break;
    level = route.state as typeof state | undefined;
  }
  return `/${names.join('/')}`;
}

function prefixes(): string[] {
  const list = [DEEP_LINK_PREFIX];
  // The web export has no custom scheme: its own origin is the second prefix.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    list.push(`${window.location.origin}/`);
  }
  return list;
}

export function buildLinking(): LinkingOptions<RouteParams> {
  return {
    prefixes: prefixes(),
    getStateFromPath: (path) => acceptDeepLink(path) as ReturnType<NonNullable<LinkingOptions<object>['getStateFromPath']>>,
    getPathFromState: (state) => pathOfState(state as Parameters<typeof pathOfState>[0]),
  };
}
