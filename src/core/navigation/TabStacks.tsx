import React, { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useDispatch } from 'react-redux';
import { color } from '@/app/theme';
import { setActiveTab } from '@/core/global/state/navActions';
import { stackHeaderTitles, tabStackRoutes, type TabRoute } from './routeCatalogue';
import { stackScreens } from './screenRegistry';

const Stack = createNativeStackNavigator();

export const stackScreenOptions: NativeStackNavigationOptions = {
  headerTintColor: color.primary,
  headerTitleStyle: { color: color.black },
};

function TabStack({ tab }: { tab: TabRoute }) {
  const dispatch = useDispatch();
  // Every focus of the tab, the first one included, becomes the tab the app reopens on.
  useFocusEffect(
    useCallback(() => {
      dispatch(setActiveTab(tab));
    }, [dispatch, tab]),
  );
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      {tabStackRoutes[tab].map((route) => {
        const title = stackHeaderTitles[route];
        return (
          <Stack.Screen
            key={route}
            name={route}
            component={stackScreens[route]}
            options={title === null ? { headerShown: false } : { title }}
          />
        );
      })}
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
