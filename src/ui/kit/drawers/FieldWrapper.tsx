import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type FieldWrapperProps = { style?: StyleProp<ViewStyle>; children?: React.ReactNode };

/** Keeps the fields of a drawer or modal form apart. */
export function FieldWrapper({ style, children }: FieldWrapperProps) {
  return <View style={[{ marginBottom: 16 }, style]}>{children}</View>;
}

export default FieldWrapper;
