/*
 * Offers the two ways to sign in: by email, which opens the form screen, or by Google, which opens
 * the account site in an in-app browser. The token from the web sign-in ends up in the route's
 * `auth_token` param, whether the app's link or the browser session brought it. From there
 * `useWebSignInToken` takes it on, and its `busy` and `isAuthenticating` flags decide between the
 * buttons, a loader and the "Authenticating..." notice.
 */
import React, { useCallback, useContext, useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaContext } from '@/app/SafeAreaContext';
import { appNameConfig } from '@/platform/appNameConfig';
import { color } from '@/app/theme';
import { Text } from '@/ui/kit/base/Text';
import { Icon } from '@/ui/kit/base/Icon';
import { Loader } from '@/ui/kit/base/Loader';
import { Button } from '@/ui/kit/button/Button';
import { config } from '@/platform/config';
import { isBrowserAvailable, openBrowser, type BrowserOptions } from '@/platform/browser';
import { DEEP_LINK_PREFIX } from '@/core/navigation/linking';
import type { ScreenProps } from '@/core/navigation/screenTypes';
import { BannerWrapper, ButtonWrapper, CustomAuthWrapper } from './authStyles';
import { useWebSignInToken } from './useWebSignInToken';

/**
 * Used twice: inside the sign-in address, and as the return address given to `openBrowser`. The
 * two must be the same.
 */
export const WEB_SIGN_IN_CALLBACK = `${DEEP_LINK_PREFIX}AuthScreen`;

/**
 * `next` has a query of its own, so it is encoded as a whole: its `?` and `&` become `%3F` and
 * `%26`. Unencoded, `provider` and `callback` would be read as parameters of the outer
 * `/business/` address.
 */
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

/**
 * In milliseconds; the Google press handler stays pending this long after the browser has
 * returned.
 */
const BROWSER_SETTLE_MS = 800;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function tokenOf(address: string | null): string | undefined {
  if (!address) return undefined;
  const at = address.indexOf('?');
  if (at < 0) return undefined;
  return new URLSearchParams(address.slice(at + 1)).get('auth_token') ?? undefined;
}

export type WebAuthScreenProps = ScreenProps<'AuthScreen'>;

/**
 * Shared with the email form, so both ways of signing in show the same notice during the token
 * check.
 */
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
  const { setColor } = useContext(SafeAreaContext);
  const token = route.params?.auth_token;

  // Green while this screen is mounted and white once it is gone. Opening the form on top does not
  // unmount it, so the form sets its own colour.
  useEffect(() => {
    setColor(color.themeGreen);
    return () => setColor(color.white);
  }, [setColor]);

  // The hook gets the token on every render. Rendering again with the same token does not start a
  // second check.
  const { busy, isAuthenticating } = useWebSignInToken(token, setColor);

  const onEmail = useCallback(() => navigation.navigate('AuthFormScreen'), [navigation]);
  const onGoogle = useCallback(async () => {
    // Without an in-app browser the press ends here, with nothing opened and no message shown.
    if (!isBrowserAvailable()) return;
    const returned = await openBrowser(webSignInAddress(), WEB_SIGN_IN_CALLBACK, WEB_SIGN_IN_BROWSER);
    // A web authentication session hands the return address back instead of opening the link.
    const handed = tokenOf(returned);
    // Writing the param renders the screen again with the token, so from here on it takes the same
    // path as one brought by a link. A return without a token leaves the params alone.
    if (handed) navigation.setParams({ auth_token: handed });
    await wait(BROWSER_SETTLE_MS);
  }, [navigation]);

  // Has to come after all the hooks, since leaving earlier would change their order between
  // renders.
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

/**
 * Declared below the components that use it; they read it when they render, after the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  authenticating: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.white },
  banner: { maxWidth: 300, maxHeight: 500, alignItems: 'center', justifyContent: 'center' },
  tagline: { marginTop: 16, paddingHorizontal: 16 },
  button: { width: 300, alignSelf: 'center' },
  second: { marginTop: 12 },
});
