import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { AppRouteParams as RouteParams } from './screenTypes';

/** The navigation container's handle, for code that is not a screen. */
export const navigationRef = createNavigationContainerRef<RouteParams>();

/** Gives the container time to settle a change in progress (a tab switch, a closing sheet). */
export const NAVIGATION_DELAY_MS = 50;

// Asked while the container is not ready, a navigation is dropped, never replayed later.
function whenReady(perform: () => void): void {
  if (!navigationRef.isReady()) return;
  setTimeout(() => {
    if (navigationRef.isReady()) perform();
  }, NAVIGATION_DELAY_MS);
}

/** Opens a route by name: back to it when it is on the stack already, otherwise on top. */
export function navigate(name: string, params?: object): void {
  whenReady(() => navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true })));
}

/** Opens a route on top of the current stack, even a second copy of one already there. */
export function push(name: string, params?: object): void {
  whenReady(() => navigationRef.dispatch(StackActions.push(name, params)));
}

export function goBack(): void {
  whenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });
}

export const navigation = { navigate, push, goBack };
