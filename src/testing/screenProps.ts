import type { RouteParams, ScreenProps } from '@/core/navigation/routeCatalogue';

/**
 * The props of a screen rendered on its own, outside a navigator: its route with the given
 * parameters, and a navigation that holds only the calls the test hands in (usually mocks).
 */
export function screenProps<R extends keyof RouteParams>(
  name: R,
  params: RouteParams[R],
  navigation: Partial<ScreenProps<R>['navigation']> = {},
): ScreenProps<R> {
  // The route type spells out per name whether params may be left out; a plain record stands for any of them.
  const route = { key: `${String(name)}-test`, name, params } as unknown as ScreenProps<R>['route'];
  return { route, navigation: navigation as ScreenProps<R>['navigation'] };
}
