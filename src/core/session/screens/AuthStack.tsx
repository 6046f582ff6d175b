/*
 * Registers the two sign-in screens in a native stack without headers. The first one listed,
 * `AuthScreen`, is where the stack starts.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { WebAuthScreen } from './WebAuthScreen';
import { AuthFormScreen } from './AuthFormScreen';
import type { AppRouteParams as RouteParams } from '@/core/navigation/screenTypes';

/**
 * Created once, outside the component: a new navigator on each render would remount the screens
 * and lose their state.
 */
const Stack = createNativeStackNavigator<RouteParams>();

/** The sign-in screens, shown while no user is signed in. */
export function AuthStack() {
  // The names are part of the contract: `WEB_SIGN_IN_CALLBACK` ends in `AuthScreen`, and the email
  // button navigates to `AuthFormScreen`.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AuthScreen" component={WebAuthScreen} />
      <Stack.Screen name="AuthFormScreen" component={AuthFormScreen} />
    </Stack.Navigator>
  );
}

export default AuthStack;
