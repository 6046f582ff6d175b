import React, { useEffect } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MainTabsNavigator } from './MainTabsNavigator';
import { stackScreenOptions } from './TabStacks';
import { rootHeaderTitles, type RouteParams } from './routeCatalogue';
import { rootScreenGetters, screenPreloads } from './screenRegistry';
import { screenFocusLayout } from './ScreenFocus';
import { preloadWhenIdle } from '@/platform/idlePreload';
import { preloadSheetLibrary } from '@/platform/bottomSheet';

const Stack = createNativeStackNavigator<RouteParams>();

/** The signed-in app: the main tabs and the shop screens above them, each loaded when first opened. */
export function RootStack() {
  // The screens' scripts, and the sheets' library, come while the user looks at the first screen, so
  // a first open draws at once rather than waiting on a script, or on its first touch fetching one.
  useEffect(() => preloadWhenIdle([...screenPreloads, preloadSheetLibrary]), []);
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
