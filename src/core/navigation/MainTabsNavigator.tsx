import React, { useEffect, useMemo, useState } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useDispatch } from 'react-redux';
import { color } from '@/app/theme';
import { Icon } from '@/ui/kit/base/Icon';
import { getActiveTab } from '@/core/global/state/navActions';
import { grants, useUserInfo } from '@/core/session/authHooks';
import type { Permissions } from '@/core/session/authReducer';
import { ConversationFieldsProvider } from '@/conversations';
import { tabDefinitions, type TabDefinition, type TabParams, type TabRoute } from './routeCatalogue';
import { tabStacks } from './TabStacks';

const Tabs = createBottomTabNavigator<TabParams>();

export const WIDE_WINDOW = 768;

/** The tabs the user's permissions show, in bar order; Account is always among them. */
export function visibleTabs(permissions: Permissions | undefined | null): TabDefinition[] {
  return tabDefinitions.filter((tab) => !tab.gate || grants(permissions, tab.gate.module, tab.gate.action));
}

/** The remembered tab when it is shown, otherwise the first shown one. */
export function initialTabOf(remembered: string, tabs: TabDefinition[]): TabRoute {
  return (tabs.find((tab) => tab.route === remembered) ?? tabs[0]).route;
}

export function tabBarLayout(width: number) {
  const wide = width >= WIDE_WINDOW;
  return {
    tabBarStyle: { height: 65 },
    tabBarLabelStyle: { fontSize: 12, paddingBottom: wide ? 0 : 10 },
    tabBarIconStyle: { marginTop: wide ? 2.5 : 5 },
  };
}

export function MainTabsNavigator() {
  const dispatch = useDispatch();
  const user = useUserInfo();
  const { width } = useWindowDimensions();
  const [remembered, setRemembered] = useState<string | undefined>(undefined);

  useEffect(() => {
    dispatch(getActiveTab((tab) => setRemembered(tab)));
  }, [dispatch]);

  const tabs = useMemo(() => visibleTabs(user?.permissions), [user?.permissions]);
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      tabBarActiveTintColor: color.primary,
      tabBarHideOnKeyboard: Platform.OS === 'android',
      ...tabBarLayout(width),
    }),
    [width],
  );

  if (remembered === undefined) return null;
  return (
    <ConversationFieldsProvider>
      <Tabs.Navigator initialRouteName={initialTabOf(remembered, tabs)} screenOptions={screenOptions}>
        {tabs.map((tab) => (
          <Tabs.Screen
            key={tab.route}
            name={tab.route}
            component={tabStacks[tab.route]}
            options={{
              tabBarLabel: tab.label,
              tabBarButtonTestID: `tab-${tab.route}`,
              tabBarIcon: ({ color: tint, size }) => <Icon kind={tab.icon} color={tint} size={size} />,
            }}
          />
        ))}
      </Tabs.Navigator>
    </ConversationFieldsProvider>
  );
}

export default MainTabsNavigator;
