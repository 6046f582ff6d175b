/*
 * Fills a screen with a themed background and padding around its children.
 */
import React from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { color as palette, type ColorName } from '@/app/theme';
import { spaceOf, type SpaceValue } from '@/ui/kit/base/Box';

export type PageWrapperProps = Omit<ViewProps, 'style'> & {
  colorTheme?: ColorName | string;
  gutter?: SpaceValue;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** A screen's full-size background with its outer padding; an unknown colour name falls back to white. */
export function PageWrapper({ colorTheme = 'white', gutter = 'm', style, children, ...rest }: PageWrapperProps) {
  // The cast lets any string be looked up; a name missing from the palette gives undefined, which
  // `??` turns into white.
  const backgroundColor = (palette as Record<string, string>)[colorTheme] ?? palette.white;
  // The caller's `style` comes last, so it can override the flex, background and padding set here.
  return (
    <View {...rest} style={[{ flex: 1, backgroundColor, padding: spaceOf(gutter) }, style]}>
      {children}
    </View>
  );
}

export default PageWrapper;
