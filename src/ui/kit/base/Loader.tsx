import React from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { themeColor, type ColorName } from '../../../app/theme';

export type LoaderProps = {
  size?: 'small' | 'large' | number;
  color?: ColorName | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** An indeterminate spinner; without inputs it is the small spinner in the app's primary colour. */
export function Loader({ size = 'small', color = 'primary', style, testID = 'loader' }: LoaderProps) {
  return <ActivityIndicator size={size} color={themeColor(color, 'primary')} style={style} testID={testID} />;
}

export default Loader;
