import React, { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useDispatch } from 'react-redux';
import { color } from '@/app/theme';
import { setActiveTab } from '@/core/global/state/navActions';
import { stackHeaderTitles, tabStackRoutes, type RouteParams, type StackRoute, type TabRoute } from './routeCatalogue';
import { stackScreenGetters } from './screenRegistry';
import { screenFocusLayout } from './ScreenFocus';

const Stack = createNativeStackNavigator<RouteParams>();

export const stackScreenOptions: NativeStackNavigationOptions = {
  headerTintColor: color.primary,
  headerTitleStyle: { color: color.black },
};

// One route at a time, so each screen is checked against the props of its own route; a screen's code
// loads the first time its route opens.
function stackScreen<R extends StackRoute>(route: R) {
  const title = stackHeaderTitles[route];
  return (
    <Stack.Screen
      key={route}
      name={route}
      getComponent={stackScreenGetters[route]}
      options={title === null ? { headerShown: false } : { title }}
    />
  );
}

function TabStack({ tab }: { tab: TabRoute }) {
  const dispatch = useDispatch();
  // Every focus of the tab, the first one included, becomes the tab the app reopens on.
  useFocusEffect(
    useCallback(() => {
      dispatch(setActiveTab(tab));
    }, [dispatch, tab]),
  );
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={screenFocusLayout}>
      {tabStackRoutes[tab].map(stackScreen)}
    </Stack.Navigator>
  );
}

export const HomeStack = () => <TabStack tab="Home" />;
export const ContactsStack = () => <TabStack tab="Contacts" />;
export const InboxStack = () => <TabStack tab="Inbox" />;
export const ProjectsStack = () => <TabStack tab="Projects" />;
export const OrdersStack = () => <TabStack tab="Orders" />;
export const AccountStack = () => <TabStack tab="Account" />;

export const tabStacks: Record<TabRoute, React.ComponentType> = {
  Home: HomeStack,
  Contacts: ContactsStack,
  Inbox: InboxStack,
  Projects: ProjectsStack,
  Orders: OrdersStack,
  Account: AccountStack,
};
