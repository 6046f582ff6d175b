import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MainTabsNavigator } from './MainTabsNavigator';
import { stackScreenOptions } from './TabStacks';
import { rootHeaderTitles, type RouteParams } from './routeCatalogue';
import { rootScreenGetters } from './screenRegistry';
import { screenFocusLayout } from './ScreenFocus';

const Stack = createNativeStackNavigator<RouteParams>();

/** The signed-in app: the main tabs and the shop screens above them, each loaded when first opened. */
export function RootStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={screenFocusLayout}>
      <Stack.Screen name="MainTabs" component={MainTabsNavigator} options={{ headerShown: false }} />
      <Stack.Screen
        name="StoreScreen"
        getComponent={rootScreenGetters.StoreScreen}
        initialParams={{ contactKey: null }}
        options={{ title: rootHeaderTitles.StoreScreen, headerShadowVisible: false }}
      />
      <Stack.Screen
        name="ProductDetailScreen"
        getComponent={rootScreenGetters.ProductDetailScreen}
        options={{ title: rootHeaderTitles.ProductDetailScreen, headerShadowVisible: false }}
      />
      <Stack.Screen
        name="CartScreen"
        getComponent={rootScreenGetters.CartScreen}
        options={{ title: rootHeaderTitles.CartScreen }}
      />
      <Stack.Screen
        name="NewAddressScreen"
        getComponent={rootScreenGetters.NewAddressScreen}
        options={{ title: rootHeaderTitles.NewAddressScreen }}
      />
    </Stack.Navigator>
  );
}
