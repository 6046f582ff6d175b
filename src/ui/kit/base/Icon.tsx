import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { themeColor, type ColorName } from '@/app/theme';

export type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];
export type IconSize = number | 'h3' | 'h4';

export type IconProps = {
  kind: IconName | string;
  size?: IconSize;
  color?: ColorName | string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export const DEFAULT_ICON_SIZE = 20;
const namedIconSizes: Record<'h3' | 'h4', number> = { h3: 24, h4: 20 };

export function iconSizeOf(size: IconSize | undefined): number {
  if (typeof size === 'number') return size;
  if (size && size in namedIconSizes) return namedIconSizes[size];
  return DEFAULT_ICON_SIZE;
}

/** One glyph of the Material Design icon set; a colour may be a theme name or a colour value. */
export function Icon({ kind, size, color, style, testID }: IconProps) {
  return (
    <MaterialCommunityIcons
      name={kind as IconName}
      size={iconSizeOf(size)}
      color={themeColor(color, 'black')}
      style={style}
      testID={testID}
    />
  );
}

export default Icon;
