import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
  type MaterialTopTabScreenProps,
} from '@react-navigation/material-top-tabs';
import {
  NavigationContainer,
  NavigationContext,
  NavigationIndependentTree,
  type ParamListBase,
} from '@react-navigation/native';
import { themeColor } from '@/app/theme';
import { Text } from '@/ui/kit/base/Text';
import { Icon } from '@/ui/kit/base/Icon';

/** One tab of a `Tab` view. */
export type TabScreen = {
  name: string;
  /** The tab's content: it may take the tab's route and navigation, or nothing. */
  component: React.ComponentType<MaterialTopTabScreenProps<ParamListBase>> | React.ComponentType;
  label?: string;
  kind?: string;
  badge?: number;
};

export type TabVariant = 'default' | 'icon' | 'text';

type NavigatorProps = React.ComponentProps<ReturnType<typeof createMaterialTopTabNavigator>['Navigator']>;
type ScreenOptionsInput = NavigatorProps['screenOptions'];
type ScreenOptionsArgs = Parameters<Extract<ScreenOptionsInput, (...args: never[]) => unknown>>[0];

export type TabProps = Omit<Partial<NavigatorProps>, 'children' | 'initialRouteName'> & {
  screens?: TabScreen[];
  initialRouteName?: string;
  variant?: TabVariant;
  useMutedBadgeColor?: boolean;
  disableTabChange?: boolean;
  onChangeTabCallback?: (name: string) => void;
};

const TopTabs = createMaterialTopTabNavigator();

/**
 * How far a caption follows the phone's text size: three captions share a phone's width, so past this
 * they would be cut to a few letters; the bar still grows with them up to here.
 */
export const TOP_TAB_LABEL_MAX_SCALE = 1.3;

const PRIMARY = themeColor('primary');
const MUTED = themeColor('muted');

export function TabBadge({ count, muted }: { count: number; muted: boolean }) {
  return (
    <View style={[styles.badge, { backgroundColor: themeColor(muted ? 'accent' : 'primary') }]} testID="tab-badge">
      <Text weight={700} size={10} color={muted ? 'muted' : 'white'}>
        {count}
      </Text>
    </View>
  );
}

/** What a reader says for a tab: its caption, and its count when the badge shows one. */
export function tabAccessibleName(screen: Pick<TabScreen, 'name' | 'label' | 'badge'>): string {
  const caption = screen.label ?? screen.name;
  return typeof screen.badge === 'number' && screen.badge > 0 ? `${caption}, ${screen.badge}` : caption;
}

function screenOptionsFor(
  screen: TabScreen,
  variant: TabVariant,
  useMutedBadgeColor: boolean,
): MaterialTopTabNavigationOptions {
  const iconSize = variant === 'icon' ? 24 : 14;
  const hasBadge = typeof screen.badge === 'number' && screen.badge > 0;
  const options: MaterialTopTabNavigationOptions = {
    title: screen.label,
    tabBarLabel: ({ color }) => (
      <Text size={12} weight={600} color={color} maxFontSizeMultiplier={TOP_TAB_LABEL_MAX_SCALE} numberOfLines={1}>
        {screen.label ?? screen.name}
      </Text>
    ),
    tabBarShowLabel: variant !== 'icon',
    tabBarShowIcon: variant !== 'text',
    tabBarButtonTestID: `tab-${screen.name}`,
    // The badge is drawn apart from the caption: without it in the name, a reader misses the count.
    tabBarAccessibilityLabel: tabAccessibleName(screen),
    tabBarIcon: ({ focused, color }) => (
      <View style={{ width: iconSize, height: iconSize }}>
        <Icon kind={screen.kind ?? 'circle-outline'} size={iconSize} color={focused ? color : MUTED} testID={`tab-icon-${screen.name}`} />
        {hasBadge ? (
          <View style={styles.badgeAnchor}>
            <TabBadge count={screen.badge as number} muted={useMutedBadgeColor} />
          </View>
        ) : null}
      </View>
    ),
  };
  // Without an icon to sit on, the badge takes the tab's own corner.
  if (hasBadge && variant === 'text') {
    options.tabBarBadge = () => <TabBadge count={screen.badge as number} muted={useMutedBadgeColor} />;
  }
  return options;
}

const baseOptions: MaterialTopTabNavigationOptions = {
  tabBarActiveTintColor: PRIMARY,
  tabBarInactiveTintColor: MUTED,
  tabBarPressColor: `${PRIMARY}80`,
  tabBarPressOpacity: 0.5,
  tabBarIndicator: () => null,
  tabBarIndicatorStyle: { height: 0 },
  tabBarStyle: { backgroundColor: themeColor('white') },
};

function mergedScreenOptions(callerOptions: ScreenOptionsInput): ScreenOptionsInput {
  if (typeof callerOptions === 'function') {
    return (props: ScreenOptionsArgs) => ({ ...baseOptions, ...callerOptions(props) });
  }
  return { ...baseOptions, ...(callerOptions ?? {}) };
}

/**
 * Top tabs over a set of screens, each with an icon, a caption and a count badge.
 * Inside a screen the tabs nest in its navigator, so their content can reach every route;
 * drawn outside any navigator, they bring a container of their own.
 */
export function Tab({
  screens = [],
  initialRouteName = '',
  variant = 'default',
  useMutedBadgeColor = false,
  disableTabChange = false,
  onChangeTabCallback,
  screenOptions,
  screenListeners,
  ...navigatorProps
}: TabProps) {
  const parent = useContext(NavigationContext);
  const validInitial = screens.some((screen) => screen.name === initialRouteName) ? initialRouteName : undefined;

  const navigator = (
    <TopTabs.Navigator
      {...navigatorProps}
      initialRouteName={validInitial}
      screenOptions={mergedScreenOptions(screenOptions)}
      screenListeners={screenListeners}
    >
      {screens.map((screen) => (
        <TopTabs.Screen
          key={screen.name}
          name={screen.name}
          component={screen.component}
          options={screenOptionsFor(screen, variant, useMutedBadgeColor)}
          listeners={{
            tabPress: (event) => {
              if (disableTabChange) {
                event.preventDefault();
                return;
              }
              onChangeTabCallback?.(screen.name);
            },
          }}
        />
      ))}
    </TopTabs.Navigator>
  );

  if (parent) return navigator;
  return (
    <NavigationIndependentTree>
      <NavigationContainer>{navigator}</NavigationContainer>
    </NavigationIndependentTree>
  );
}

const styles = StyleSheet.create({
  badgeAnchor: { position: 'absolute', top: -5, right: -8, zIndex: 10, elevation: 10 },
  badge: {
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

