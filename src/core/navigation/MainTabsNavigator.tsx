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
import { screenFocusLayout } from './ScreenFocus';
import { tabsLayout } from './TabsAhead';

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

// A tab keeps 5 px on either side; the longest label, "Contacts", takes about 54 px at size 12 and 45 px at size 10.
const ROOMY_TAB = 64;
const NARROW_TAB = 56;
const BAR_HEIGHT = 65;
// Tab labels follow the phone's text size up to this far; past it they would crowd the icons out.
export const TAB_LABEL_MAX_SCALE = 1.3;

/**
 * The bar's looks for a window `width` wide holding `tabCount` tabs at the phone's text scale
 * `fontScale`: labels grow with the text setting up to their ceiling and the bar grows with them; they
 * get smaller as the tabs narrow, and where even a small label would be cut the tabs show their icons alone.
 */
export function tabBarLayout(width: number, tabCount = tabDefinitions.length, fontScale = 1) {
  const wide = width >= WIDE_WINDOW;
  const perTab = width / Math.max(1, tabCount);
  const system = Math.max(1, fontScale);
  const scale = Math.min(system, TAB_LABEL_MAX_SCALE);
  // The system scales every font by its setting; asking for size × ceiling ÷ setting draws the label at its ceiling.
  const labelSize = (size: number) => (scale === system ? size : Math.round(((size * scale) / system) * 100) / 100);
  const grow = (size: number) => Math.ceil(size * 1.2 * (scale - 1));
  const base = {
    tabBarStyle: { height: BAR_HEIGHT + grow(12) },
    tabBarLabelStyle: { fontSize: labelSize(12), paddingBottom: wide ? 0 : 10 },
    tabBarIconStyle: { marginTop: wide ? 2.5 : 5 },
  };
  if (wide || perTab >= ROOMY_TAB * scale) return { ...base, tabBarShowLabel: true };
  if (perTab >= NARROW_TAB * scale) {
    return {
      ...base,
      tabBarStyle: { height: BAR_HEIGHT + grow(10) },
      tabBarShowLabel: true,
      tabBarLabelStyle: { fontSize: labelSize(10), paddingBottom: 10 },
    };
  }
  // Without a label the icon moves down to the middle of the bar.
  return { ...base, tabBarStyle: { height: BAR_HEIGHT }, tabBarShowLabel: false, tabBarIconStyle: { marginTop: 13 } };
}

export function MainTabsNavigator() {
  const dispatch = useDispatch();
  const user = useUserInfo();
  const { width, fontScale } = useWindowDimensions();
  const [remembered, setRemembered] = useState<string | undefined>(undefined);

  useEffect(() => {
    dispatch(getActiveTab((tab) => setRemembered(tab)));
  }, [dispatch]);

  const tabs = useMemo(() => visibleTabs(user?.permissions), [user?.permissions]);
  const layout = useMemo(() => tabBarLayout(width, tabs.length, fontScale), [width, tabs.length, fontScale]);
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      tabBarActiveTintColor: color.primary,
      // The navigator's own grey reaches only 3.3:1 on the white bar; the theme's muted grey reaches 4.6:1.
      tabBarInactiveTintColor: color.muted,
      tabBarHideOnKeyboard: Platform.OS === 'android',
      ...layout,
    }),
    [layout],
  );

  if (remembered === undefined) return null;
  return (
    <ConversationFieldsProvider>
      <Tabs.Navigator
        initialRouteName={initialTabOf(remembered, tabs)}
        screenOptions={screenOptions}
        screenLayout={screenFocusLayout}
        layout={tabsLayout}
      >
        {tabs.map((tab) => (
          <Tabs.Screen
            key={tab.route}
            name={tab.route}
            component={tabStacks[tab.route]}
            options={{
              tabBarLabel: tab.label,
              // A tab showing its icon alone is still named for screen readers.
              tabBarAccessibilityLabel: layout.tabBarShowLabel ? undefined : tab.label,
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
