import React, { useCallback, useContext, useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { SafeAreaContext } from '@/app/SafeAreaContext';
import { color } from '@/app/theme';
import { Text } from '@/ui/kit/base/Text';
import { Image } from '@/ui/kit/base/Image';
import { Button } from '@/ui/kit/button/Button';
import { FieldWrapper } from '@/ui/kit/drawers/FieldWrapper';
import { InputField } from '@/ui/fields/InputField';
import type { ScreenProps } from '@/core/navigation/screenTypes';
import { useAuth } from '@/core/session/authHooks';
import { getBusinessInfo, setUserInfo, tokenAuth } from '@/core/session/authActions';
import { Authenticating } from './WebAuthScreen';
import { BusinessList, type BusinessRecord } from './BusinessList';
import { BannerWrapper, ButtonWrapper, CustomAuthWrapper, ErrorRows, TitleWrapper, hasError } from './authStyles';

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const INVALID_EMAIL = 'Invalid email format. Please enter valid email address.';
export const NO_BUSINESS = 'Email not found or no business set onto this email.';

export type FieldErrors = Record<string, unknown>;

/** Businesses offered for choice, in the locale's order of their names. */
export function sortBusinesses(list: BusinessRecord[]): BusinessRecord[] {
  return [...list].sort((a, b) => String(a.name ?? '').localeCompare(String(b.name ?? '')));
}

function errorsOf(data: unknown): FieldErrors {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as FieldErrors) : {};
}

export type AuthFormScreenProps = ScreenProps<'AuthFormScreen'>;

export function AuthFormScreen({ navigation }: AuthFormScreenProps) {
  const dispatch = useDispatch();
  const { setColor } = useContext(SafeAreaContext);
  const { isAuthenticating } = useAuth();
  const [busy, setBusy] = useState(false);
  const [email, setEmail] = useState('');
  const [businesses, setBusinesses] = useState<BusinessRecord[]>([]);
  const [business, setBusiness] = useState<BusinessRecord | null>(null);
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});

  useEffect(() => {
    setColor(color.white);
  }, [setColor]);

  const lookUp = useCallback(() => {
    setErrors({});
    if (!EMAIL_PATTERN.test(email)) {
      setErrors({ email: INVALID_EMAIL });
      return;
    }
    setBusy(true);
    dispatch(
      getBusinessInfo(email, (ok, data) => {
        setBusy(false);
        if (!ok) {
          // Without a connection there is no answer body, and so no message.
          setErrors(data == null ? {} : { email: data });
          return;
        }
        const found: BusinessRecord[] = Array.isArray(data) ? data : [];
        if (found.length === 0) setErrors({ business: NO_BUSINESS });
        else if (found.length === 1) setBusiness(found[0]);
        else setBusinesses(sortBusinesses(found));
      }),
    );
  }, [dispatch, email]);

  const signIn = useCallback(() => {
    if (!business) return;
    setErrors({});
    setBusy(true);
    dispatch(
      tokenAuth(business.uid, { username: email, password }, (ok, data) => {
        setBusy(false);
        const token = data !== null && typeof data === 'object' ? (data as { token?: unknown }).token : undefined;
        if (ok && token) dispatch(setUserInfo(String(token)));
        else setErrors(errorsOf(data));
      }),
    );
  }, [business, dispatch, email, password]);

  const onClose = useCallback(() => {
    setColor(color.themeGreen);
    navigation.goBack();
  }, [navigation, setColor]);

  const disabled = busy || (!business && email === '') || (!!business && password === '');

  if (isAuthenticating) return <Authenticating />;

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
            <TitleWrapper>
              {business ? (
                <>
                  <BannerWrapper>
                    {business.logo?.image_url ? (
                      <Image source={business.logo.image_url} width={240} height={180} resizeMode="contain" />
                    ) : (
                      <Text variant="h3">{business.name}</Text>
                    )}
                  </BannerWrapper>
                  <Text variant="body" textAlign="center">{`Login to ${business.name}`}</Text>
                </>
              ) : (
                <Text variant="h3">Enter your email</Text>
              )}
            </TitleWrapper>
            <FieldWrapper>
              <InputField
                type="email"
                placeholder="Email"
                accessibilityLabel="Email"
                invalid={hasError(errors, ['email', 'business', 'non_field_errors'])}
                autoCapitalize="none"
                autoCorrect={false}
                inputMode="email"
                readOnly={!!business}
                value={email}
                onChangeText={setEmail}
                onSubmitEditing={disabled ? undefined : lookUp}
                testID="auth-email"
              />
              <ErrorRows errors={errors} fields={['email', 'business', 'non_field_errors']} />
            </FieldWrapper>
            {business ? (
              <FieldWrapper>
                <InputField
                  type="text"
                  placeholder="Password"
                  accessibilityLabel="Password"
                  invalid={hasError(errors, ['password', 'non_field_errors'])}
                  secureTextEntry={!showPassword}
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoFocus
                  value={password}
                  onChangeText={setPassword}
                  onSubmitEditing={disabled ? undefined : signIn}
                  primaryButtons={[
                    {
                      variant: 'icon',
                      kind: showPassword ? 'eye-off' : 'eye',
                      color: showPassword ? 'primary' : 'muted',
                      iconSize: 22,
                      onPress: () => setShowPassword((shown) => !shown),
                      accessibilityLabel: showPassword ? 'Hide password' : 'Show password',
                      testID: 'toggle-password',
                    },
                  ]}
                  testID="auth-password"
                />
                <ErrorRows errors={errors} fields={['password', 'non_field_errors']} />
              </FieldWrapper>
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { position: 'absolute', top: 16, right: 16 },
  continue: { width: 240, alignSelf: 'center' },
});
