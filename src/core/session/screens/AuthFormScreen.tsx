/*
 * Shows one of three views from the state that `useAuthForm` and `useAuth` hold: the
 * "Authenticating..." notice, a list to choose a business from, or the form itself. In the form,
 * `business` decides the step: while it is null the button runs `lookUp`, and once it is set the
 * email locks, the password field appears and the button runs `signIn`. The screen also sets the
 * safe-area colour, white on entry and green again on closing.
 */
import React, { useCallback, useContext, useEffect } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaContext } from '@/app/SafeAreaContext';
import { color } from '@/app/theme';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import type { ScreenProps } from '@/core/navigation/screenTypes';
import { useAuth } from '@/core/session/authHooks';
import { Authenticating } from './WebAuthScreen';
import { BusinessList } from './BusinessList';
import { AuthFormTitle } from './AuthFormTitle';
import { EmailField, PasswordField } from './AuthFields';
import { ButtonWrapper, CustomAuthWrapper, TitleWrapper } from './authStyles';
import { useAuthForm } from './useAuthForm';

export { EMAIL_PATTERN, INVALID_EMAIL, NO_BUSINESS } from './useAuthForm';

export type AuthFormScreenProps = ScreenProps<'AuthFormScreen'>;

/** Signing in with an email and password: the email finds the business, then the password signs in. */
export function AuthFormScreen({ navigation }: AuthFormScreenProps) {
  const { setColor } = useContext(SafeAreaContext);
  const { isAuthenticating } = useAuth();
  // `disabled` gates both ways of sending: it disables the button and takes the submit handler off
  // the inputs, so the keyboard cannot send what the button refuses.
  const { busy, email, setEmail, businesses, business, setBusiness, password, setPassword, errors, lookUp, signIn, disabled } =
    useAuthForm();

  useEffect(() => {
    setColor(color.white);
  }, [setColor]);

  // The first sign-in screen stays mounted under this one in the stack, so going back does not run
  // its colour effect again. The green has to be restored here.
  const onClose = useCallback(() => {
    setColor(color.themeGreen);
    navigation.goBack();
  }, [navigation, setColor]);

  // This return must stay below the hooks, which have to run in the same order on every render.
  // The form's state lives in this component, so a rejected token brings back the same email,
  // business and password.
  if (isAuthenticating) return <Authenticating />;

  // Three businesses found and none chosen gives the list; a single one, or none at all, stays
  // with the form. Choosing a row sets `business`, which ends this view.
  const choosing = !business && businesses.length > 1;
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <CustomAuthWrapper isForm gutter="l">
        {choosing ? (
          <>
            <TitleWrapper>
              <Text variant="h3">Select your business</Text>
            </TitleWrapper>
            <BusinessList list={businesses} onItemPress={setBusiness} />
          </>
        ) : (
          <>
            <View style={styles.close}>
              <Button
                variant="icon"
                kind="close"
                color="muted"
                iconSize={24}
                disabled={busy}
                onPress={onClose}
                accessibilityLabel="Close"
                testID="auth-close"
              />
            </View>
            <AuthFormTitle business={business} />
            <EmailField
              value={email}
              onChangeText={setEmail}
              onSubmitEditing={disabled ? undefined : lookUp}
              errors={errors}
              readOnly={!!business}
            />
            {business ? (
              <PasswordField
                value={password}
                onChangeText={setPassword}
                onSubmitEditing={disabled ? undefined : signIn}
                errors={errors}
              />
            ) : null}
            <ButtonWrapper>
              <Button
                label="Continue"
                kind="arrow-right"
                useRightIcon
                variant="contained"
                color="primary"
                disabled={disabled}
                loading={busy}
                onPress={business ? signIn : lookUp}
                style={styles.continue}
              />
            </ButtonWrapper>
          </>
        )}
      </CustomAuthWrapper>
    </KeyboardAvoidingView>
  );
}

export default AuthFormScreen;

/**
 * `close` is positioned absolutely, so the button takes no room in the centred column.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { position: 'absolute', top: 16, right: 16 },
  continue: { width: 240, alignSelf: 'center' },
});
