/*
 * Builds the app's outermost component: safe area, store provider, navigation and the toast and
 * alert hosts. It also holds the push service; a token arriving from registration goes into state,
 * and an effect then hands it to storage. The safe area's colour lives here too and is shared
 * through context, so components further down can change it.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { LogBox, Platform, StyleSheet } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { Provider } from 'react-redux';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from '@/platform/gestureRoot';
import { store } from '@/core/state';
import { color as palette } from './theme';
import { SafeAreaContext } from './SafeAreaContext';
import { NotificationService, type NotificationServiceHandle } from '@/core/push/NotificationService';
import { getItem, setItem } from '@/platform/storage';
import { getMessagingToken } from '@/platform/push';
import { requestNotificationPermission } from '@/platform/permissions';
import { ToastHost } from '@/platform/toast';
import { AlertHost } from '@/platform/alert';
import { usePinnedPage } from '@/platform/pinnedPage';
import { RootNavigator } from '@/core/navigation/RootNavigator';

export const FCM_TOKEN_KEY = '@_fcmToken';

/** Stores the held push token when it is ready and differs from the stored one. */
export async function storePushToken(token: string | undefined, ready: boolean): Promise<void> {
  // Reading first avoids a write at each start when the token is unchanged.
  if (!ready || !token) return;
  const stored = await getItem(FCM_TOKEN_KEY);
  if (stored !== token) await setItem(FCM_TOKEN_KEY, token);
}

export function AppRoot() {
  // Suppresses LogBox's on-screen notices; console output goes on.
  LogBox.ignoreAllLogs(true);
  usePinnedPage();
  const [pushToken, setPushToken] = useState<string | undefined>(undefined);
  const [tokenReady, setTokenReady] = useState<boolean>(false);
  const [safeAreaColor, setSafeAreaColor] = useState<string>(palette.white);
  // One push service handle for the app root's life.
  const [service] = useState<NotificationServiceHandle>(() =>
    NotificationService({
      onRegister: (registration) => {
        if (Platform.OS === 'ios') {
          // On iOS only the messaging token counts, never the registration's own token.
          getMessagingToken()
            .then((token) => {
              // Without a messaging token the ready flag stays false and nothing is stored.
              if (!token) return;
              setPushToken(token);
              setTokenReady(true);
            })
            .catch(() => undefined);
        } else {
          setPushToken(registration.token);
          setTokenReady(true);
        }
      },
      // Incoming notifications trigger nothing at this level.
      onNotification: () => undefined,
    }),
  );

  useEffect(() => {
    service.requestPermissions();
    requestNotificationPermission();
  }, [service]);

  // Runs on mount, when there is no token yet and storing returns at once, and again when the
  // token or the ready flag changes. Should the two updates render separately, the pass with a
  // token but no ready flag stores nothing.
  useEffect(() => {
    service.requestPermissions();
    storePushToken(pushToken, tokenReady);
  }, [service, pushToken, tokenReady]);

  // A stable setter lets the memoised context value change only with the colour, so other renders
  // of the root do not re-render the context's consumers.
  const setColor = useCallback((value: string) => setSafeAreaColor(value), []);
  const safeArea = useMemo(() => ({ color: safeAreaColor, setColor }), [safeAreaColor, setColor]);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <SafeAreaContext.Provider value={safeArea}>
          <SafeAreaView style={[styles.fill, { backgroundColor: safeAreaColor }]}>
            <StatusBar style="dark" hidden={false} />
            <Provider store={store}>
              <RootNavigator />
            </Provider>
            <ToastHost />
            <AlertHost />
          </SafeAreaView>
        </SafeAreaContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
