/*
 * Turns theme names into a styled View. The variant decides how the colour is used, as fill or as
 * border, while spaceOf and radiusOf translate names into px for padding, margin and corners. The
 * result is put into one style object, with the caller's style after it.
 */
import React from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { radius as radiusScale, spacing, themeColor, type ColorName, type RadiusName, type SpacingName } from '@/app/theme';

export type BoxVariant = 'contained' | 'outlined' | 'list' | 'cleaned' | 'cleaned-list';
export type SpaceValue = SpacingName | number;

export type BoxProps = Omit<ViewProps, 'style'> & {
  variant?: BoxVariant;
  color?: ColorName | string;
  rounded?: RadiusName | number;
  paddingSize?: SpaceValue;
  marginSize?: SpaceValue;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** A spacing-scale name or a number of px; anything else counts as no space. */
export function spaceOf(value: SpaceValue | string | undefined | null): number {
  // Numbers go through unchanged, so 0 and negative values are kept.
  if (typeof value === 'number') return value;
  if (value && value in spacing) return spacing[value as SpacingName];
  return 0;
}

/**
 * Looks in the radius scale first and the spacing scale second, so a name found in both gives the
 * radius.
 */
export function radiusOf(value: RadiusName | number | string | undefined | null): number {
  if (typeof value === 'number') return value;
  if (value && value in radiusScale) return radiusScale[value as RadiusName];
  if (value && value in spacing) return spacing[value as SpacingName];
  return 0;
}

function isCleaned(variant: BoxVariant): boolean {
  return variant === 'cleaned' || variant === 'cleaned-list';
}

/**
 * The same colour plays two parts: for 'outlined' it paints the border and the inside stays
 * transparent, for the others it is the background. The two list variants add a bottom line as a
 * divider.
 */
function variantLook(variant: BoxVariant, fill: string): ViewStyle {
  switch (variant) {
    case 'outlined':
      return { backgroundColor: 'transparent', borderWidth: 1, borderColor: fill };
    case 'list':
      return { backgroundColor: fill, borderBottomWidth: 1, borderBottomColor: themeColor('accent2') };
    case 'cleaned':
      return { backgroundColor: fill };
    case 'cleaned-list':
      return { backgroundColor: fill, borderBottomWidth: 1, borderBottomColor: themeColor('accent2') };
    default:
      return { backgroundColor: fill };
  }
}

/** The themed container that cards and sheets build on; the caller's style is merged last. */
export function Box({
  variant = 'contained',
  color = 'white',
  rounded,
  paddingSize = 0,
  marginSize = 0,
  style,
  children,
  ...rest
}: BoxProps) {
  // For example, 'cleaned' with 'accent' becomes transparent, while 'contained' with 'accent'
  // keeps the theme colour.
  const look: ViewStyle = {
    // The undecorated variants drop the cards' grey default fill but keep any fill a caller picks.
    ...variantLook(variant, isCleaned(variant) && color === 'accent' ? 'transparent' : themeColor(color, 'white')),
    borderRadius: radiusOf(rounded),
    padding: spaceOf(paddingSize),
    margin: spaceOf(marginSize),
  };
  // In a React Native style array later entries win, so a caller's padding replaces the one
  // computed from paddingSize.
  return (
    <View {...rest} style={[look, style]}>
      {children}
    </View>
  );
}

export default Box;
