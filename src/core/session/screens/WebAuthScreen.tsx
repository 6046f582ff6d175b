import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { SafeAreaContext } from '@/app/SafeAreaContext';
import { appNameConfig } from '@/platform/appNameConfig';
import { color } from '@/app/theme';
import { Text } from '@/ui/kit/base/Text';
import { Icon } from '@/ui/kit/base/Icon';
import { Loader } from '@/ui/kit/base/Loader';
import { Button } from '@/ui/kit/button/Button';
import { config } from '@/platform/config';
import { closeBrowser, isBrowserAvailable, openBrowser, type BrowserOptions } from '@/platform/browser';
import { DEEP_LINK_PREFIX } from '@/core/navigation/linking';
import type { ScreenProps } from '@/core/navigation/screenTypes';
import { useAuth } from '@/core/session/authHooks';
import { setUserInfo } from '@/core/session/authActions';
import { BannerWrapper, ButtonWrapper, CustomAuthWrapper } from './authStyles';

export const WEB_SIGN_IN_CALLBACK = `${DEEP_LINK_PREFIX}AuthScreen`;

export function webSignInAddress(accountUrl: string = config.KOVRA_ACCOUNT_URL): string {
  const next = `/account/authorize/?isloggedout=true&provider=google&callback=${WEB_SIGN_IN_CALLBACK}`;
  return `${accountUrl}/business/?next=${encodeURIComponent(next)}`;
}

export const WEB_SIGN_IN_BROWSER: BrowserOptions = {
  dismissButtonStyle: 'close',
  toolbarColor: color.themeGreen,
  secondaryToolbarColor: color.themeGreen,
  controlsColor: color.white,
  preferEphemeralSession: true,
  showTitle: true,
  enableBarCollapsing: true,
  enableDefaultShareMenuItem: false,
  showInRecents: false,
};

const BROWSER_SETTLE_MS = 800;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function tokenOf(address: string | null): string | undefined {
  if (!address) return undefined;
  const at = address.indexOf('?');
  if (at < 0) return undefined;
  return new URLSearchParams(address.slice(at + 1)).get('auth_token') ?? undefined;
}

export type WebAuthScreenProps = ScreenProps<'AuthScreen'>;

export function Authenticating() {
  return (
    <View style={styles.authenticating}>
      <Text variant="h3" weight={300}>
        Authenticating...
      </Text>
    </View>
  );
}

export function WebAuthScreen({ route, navigation }: WebAuthScreenProps) {
  const dispatch = useDispatch();
  const { setColor } = useContext(SafeAreaContext);
  const { isAuthenticating, isLoggedIn } = useAuth();
  const [checking, setChecking] = useState(false);
  // Busy from taking a token until its check ends; a rejected token brings the controls back.
  const busy = checking && (isAuthenticating || isLoggedIn);
  const lastToken = useRef('');
  const token = route.params?.auth_token;

  useEffect(() => {
    setColor(color.themeGreen);
    return () => setColor(color.white);
  }, [setColor]);

  // A token handed back by the web sign-in is checked once, however often the link arrives.
  useEffect(() => {
    if (!token || token === lastToken.current) return;
    lastToken.current = token;
    if (isBrowserAvailable()) closeBrowser();
    setChecking(true);
    dispatch(setUserInfo(token));
    setColor(color.white);
  }, [token, dispatch, setColor]);

  useEffect(() => {
    if (checking && !isAuthenticating && !isLoggedIn) setColor(color.themeGreen);
  }, [checking, isAuthenticating, isLoggedIn, setColor]);

  const onEmail = useCallback(() => navigation.navigate('AuthFormScreen'), [navigation]);
  const onGoogle = useCallback(async () => {
    if (!isBrowserAvailable()) return;
    const returned = await openBrowser(webSignInAddress(), WEB_SIGN_IN_CALLBACK, WEB_SIGN_IN_BROWSER);
    // A web authentication session hands the return address back instead of opening the link.
    const handed = tokenOf(returned);
    if (handed) navigation.setParams({ auth_token: handed });
    await wait(BROWSER_SETTLE_MS);
  }, [navigation]);

  if (isAuthenticating) return <Authenticating />;

  return (
    <CustomAuthWrapper>
      <StatusBar backgroundColor={color.themeGreen} barStyle="dark-content" />
      {busy ? (
        <BannerWrapper>
          <Loader size="large" color="muted" />
        </BannerWrapper>
      ) : (
        <>
          <BannerWrapper>
            <View style={styles.banner} testID="login-banner">
              <Icon kind="account-group" color="white" size={96} />
              <Text variant="h1" color="white" textAlign="center">
                {appNameConfig.displayName}
              </Text>
            </View>
            <Text color="white" textAlign="center" style={styles.tagline}>
              One app to manage your contacts, chats, orders and issues
            </Text>
          </BannerWrapper>
          <ButtonWrapper>
            <Button
              label="Login with Email"
              kind="email"
              variant="contained"
              color="white"
              textColor="themeGreen"
              disabled={busy}
              loading={busy}
              onPress={onEmail}
              style={styles.button}
            />
            <Button
              label="Login with Google"
              kind="google"
              variant="contained"
              color="white"
              textColor="themeGreen"
              disabled={busy}
              loading={busy}
              onPress={onGoogle}
              style={[styles.button, styles.second]}
            />
          </ButtonWrapper>
        </>
      )}
    </CustomAuthWrapper>
  );
}

export default WebAuthScreen;

const styles = StyleSheet.create({
  authenticating: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.white },
  banner: { maxWidth: 300, maxHeight: 500, alignItems: 'center', justifyContent: 'center' },
  tagline: { marginTop: 16, paddingHorizontal: 16 },
  button: { width: 300, alignSelf: 'center' },
  second: { marginTop: 12 },
});
