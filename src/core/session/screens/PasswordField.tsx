/*
 * Draws a password input that can be masked or shown, with its error rows beneath. The caller owns
 * the text and the errors; the visibility is local and nobody outside is told of it.
 */
import React, { useState } from 'react';
import { FieldWrapper } from '@/ui/kit/drawers/FieldWrapper';
import { InputField } from '@/ui/fields/InputField';
import { ErrorRows, hasError } from './authStyles';
import type { FieldErrors } from './useAuthForm';

type PasswordFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** Absent while the form may not be sent. */
  onSubmitEditing?: () => void;
  errors: FieldErrors;
};

/** The password with its show/hide toggle and the errors the platform gave for it. */
export function PasswordField({ value, onChangeText, onSubmitEditing, errors }: PasswordFieldProps) {
  // False on mount, which makes `secureTextEntry` true: the text is masked until the eye is
  // pressed.
  const [showPassword, setShowPassword] = useState(false);
  // Both error lists name `password` and `non_field_errors`. Keep them equal, or the input could
  // be marked invalid with no message under it.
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
            // Flips from the latest state; the icon, its colour, its label and the masking all
            // follow from this one flag.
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
