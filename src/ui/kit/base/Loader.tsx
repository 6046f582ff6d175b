import React from 'react';
import { ActivityIndicator, Platform, type StyleProp, type ViewStyle } from 'react-native';
import { themeColor, type ColorName } from '@/app/theme';

export type LoaderProps = {
  size?: 'small' | 'large' | number;
  color?: ColorName | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What readers say for the spinner; a spinner shown without words still tells them to wait. */
  accessibilityLabel?: string;
};

// iOS draws only its two fixed spinner sizes; a size in px is reached by scaling the small one.
const IOS_SMALL_SPINNER = 20;

/** An indeterminate spinner; without inputs it is the small spinner in the app's primary colour. */
export function Loader({
  size = 'small',
  color = 'primary',
  style,
  testID = 'loader',
  accessibilityLabel = 'Loading',
}: LoaderProps) {
  const tint = themeColor(color, 'primary');
  if (typeof size === 'number' && Platform.OS === 'ios') {
    const scale = size / IOS_SMALL_SPINNER;
    return (
      <ActivityIndicator
        size="small"
        color={tint}
        style={[{ width: size, height: size, transform: [{ scale }] }, style]}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  return (
    <ActivityIndicator
      size={size}
      color={tint}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export default Loader;
