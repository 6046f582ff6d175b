import React, { useEffect, useRef } from 'react';
import type { NavigationHelpers, TabNavigationState } from '@react-navigation/native';
import { drawAheadWhenIdle } from '@/platform/idlePreload';
import type { TabParams, TabRoute } from './routeCatalogue';

export interface TabsLayoutProps {
  state: TabNavigationState<TabParams>;
  navigation: NavigationHelpers<TabParams>;
  children: React.ReactNode;
}

/** Whether tab `name` is still to be drawn: neither shown, nor opened before, nor drawn ahead already. */
export function awaitsDrawing(state: TabNavigationState<TabParams>, name: TabRoute): boolean {
  const route = state.routes.find((entry) => entry.name === name);
  if (!route || state.routes[state.index]?.key === route.key) return false;
  return !state.preloadedRouteKeys.includes(route.key) && !state.history.some((entry) => entry.key === route.key);
}

/**
 * The tab navigator's layout: once the first screen is done, each tab not opened yet is drawn in an
 * idle moment, its first page asked, so the first tap on it is a switch to a screen already drawn.
 */
export function TabsAhead({ state, navigation, children }: TabsLayoutProps) {
  const latest = useRef({ state, navigation });
  useEffect(() => {
    latest.current = { state, navigation };
  });
  const names = state.routeNames.join(',');

  useEffect(() => {
    const tasks = (names.split(',') as TabRoute[]).map((name) => async () => {
      if (awaitsDrawing(latest.current.state, name)) latest.current.navigation.preload(name);
    });
    return drawAheadWhenIdle(tasks);
  }, [names]);

  return <>{children}</>;
}

export const tabsLayout = (props: TabsLayoutProps) => <TabsAhead {...props} />;
