import React from 'react';
import { Platform, type StyleProp, type TextStyle } from 'react-native';
import { themeColor, type ColorName } from '@/app/theme';
import { MaterialCommunityIcons, type IconName } from './iconSet';

export type { IconName };
export type IconSize = number | 'h3' | 'h4';

export type IconProps = {
  kind: IconName | string;
  size?: IconSize;
  color?: ColorName | string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /**
   * Only for a glyph that carries meaning of its own (a contact's channel): readers say this
   * text for it. Without it the glyph is decoration and readers skip it.
   */
  accessibilityLabel?: string;
};

export const DEFAULT_ICON_SIZE = 20;
const namedIconSizes: Record<'h3' | 'h4', number> = { h3: 24, h4: 20 };

export function iconSizeOf(size: IconSize | undefined): number {
  if (typeof size === 'number') return size;
  if (size && size in namedIconSizes) return namedIconSizes[size];
  return DEFAULT_ICON_SIZE;
}

/**
 * What readers get for a glyph: the icon font's private character means nothing when read out,
 * so a glyph is skipped unless it is named. The phones skip an element that is not accessible;
 * the browser needs aria-hidden to keep the glyph out of the name of the button around it (on
 * the phones aria-hidden would also hide the glyph from the component tests that find icons).
 * Glyphs keep their size under large system text: they sit in boxes measured in points, and a
 * grown glyph would be drawn over its neighbours.
 */
export function iconAccessibilityProps(accessibilityLabel?: string) {
  if (accessibilityLabel) {
    return { allowFontScaling: false, accessible: true, accessibilityRole: 'image', accessibilityLabel } as const;
  }
  return {
    allowFontScaling: false,
    accessible: false,
    importantForAccessibility: 'no',
    ...(Platform.OS === 'web' ? { 'aria-hidden': true } : null),
  } as const;
}

/** One glyph of the Material Design icon set; a colour may be a theme name or a colour value. */
export function Icon({ kind, size, color, style, testID, accessibilityLabel }: IconProps) {
  return (
    <MaterialCommunityIcons
      name={kind as IconName}
      size={iconSizeOf(size)}
      color={themeColor(color, 'black')}
      style={style}
      testID={testID}
      {...iconAccessibilityProps(accessibilityLabel)}
    />
  );
}

export default Icon;
