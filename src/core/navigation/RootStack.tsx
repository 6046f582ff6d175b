import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MainTabsNavigator } from './MainTabsNavigator';
import { stackScreenOptions } from './TabStacks';
import { rootHeaderTitles, type RouteParams } from './routeCatalogue';
import { CartScreen, NewAddressScreen, ProductDetailScreen, StoreScreen } from '@/sales';

const Stack = createNativeStackNavigator<RouteParams>();

/** The signed-in app: the main tabs and the shop screens above them. */
export function RootStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="MainTabs" component={MainTabsNavigator} options={{ headerShown: false }} />
      <Stack.Screen
        name="StoreScreen"
        component={StoreScreen}
        initialParams={{ contactKey: null }}
        options={{ title: rootHeaderTitles.StoreScreen, headerShadowVisible: false }}
      />
      <Stack.Screen
        name="ProductDetailScreen"
        component={ProductDetailScreen}
        options={{ title: rootHeaderTitles.ProductDetailScreen, headerShadowVisible: false }}
      />
      <Stack.Screen name="CartScreen" component={CartScreen} options={{ title: rootHeaderTitles.CartScreen }} />
      <Stack.Screen name="NewAddressScreen" component={NewAddressScreen} options={{ title: rootHeaderTitles.NewAddressScreen }} />
    </Stack.Navigator>
  );
}
