/*
 * Draws the email and password inputs of the sign-in form. The text and the errors belong to the
 * caller: each field shows the `value` it is given, reports edits through `onChangeText`, and
 * picks its own keys out of the shared `errors` record. The password field keeps one thing for
 * itself, whether its text is visible.
 */
import React, { useState } from 'react';
import { FieldWrapper } from '@/ui/kit/drawers/FieldWrapper';
import { InputField } from '@/ui/fields/InputField';
import { ErrorRows, hasError } from './authStyles';
import type { FieldErrors } from './useAuthForm';

type AuthFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** Absent while the form may not be sent. */
  onSubmitEditing?: () => void;
  errors: FieldErrors;
};

/** The email, read-only once it has found the business, with the errors given for it. */
export function EmailField({ value, onChangeText, onSubmitEditing, errors, readOnly }: AuthFieldProps & { readOnly: boolean }) {
  // `hasError` and `ErrorRows` get the same field names, so the invalid mark and the rows below
  // agree; change both lists together. `non_field_errors` is also listed by the password field, so
  // a general error shows twice once both inputs are on screen.
  return (
    <FieldWrapper>
      <InputField
        type="email"
        placeholder="Email"
        accessibilityLabel="Email"
        invalid={hasError(errors, ['email', 'business', 'non_field_errors'])}
        autoCapitalize="none"
        autoCorrect={false}
        inputMode="email"
        readOnly={readOnly}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        testID="auth-email"
      />
      <ErrorRows errors={errors} fields={['email', 'business', 'non_field_errors']} />
    </FieldWrapper>
  );
}

/** The password with its show/hide toggle and the errors the platform gave for it. */
export function PasswordField({ value, onChangeText, onSubmitEditing, errors }: AuthFieldProps) {
  // Starts hidden on every mount, so a field that is taken off the screen and brought back masks
  // its text again.
  const [showPassword, setShowPassword] = useState(false);
  return (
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
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        primaryButtons={[
          {
            variant: 'icon',
            kind: showPassword ? 'eye-off' : 'eye',
            color: showPassword ? 'primary' : 'muted',
            iconSize: 22,
            // The updater form flips the latest state, so quick repeated presses each count.
            onPress: () => setShowPassword((shown) => !shown),
            accessibilityLabel: showPassword ? 'Hide password' : 'Show password',
            testID: 'toggle-password',
          },
        ]}
        testID="auth-password"
      />
      <ErrorRows errors={errors} fields={['password', 'non_field_errors']} />
    </FieldWrapper>
  );
}
