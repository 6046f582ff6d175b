import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { WebAuthScreen } from './WebAuthScreen';
import { AuthFormScreen } from './AuthFormScreen';

const Stack = createNativeStackNavigator();

/** The sign-in screens, shown while no user is signed in. */
export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AuthScreen" component={WebAuthScreen as React.ComponentType<any>} />
      <Stack.Screen name="AuthFormScreen" component={AuthFormScreen as React.ComponentType<any>} />
    </Stack.Navigator>
  );
}

export default AuthStack;
