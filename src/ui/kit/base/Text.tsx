import React from 'react';
import { Text as NativeText, type StyleProp, type TextProps as NativeTextProps, type TextStyle } from 'react-native';
import { themeColor, type ColorName } from '@/app/theme';

export type TextVariant = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'body' | 'body1' | 'body2' | 's1' | 's2';
export type TextWeight = 'bold' | 'normal' | 'medium' | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export type TextProps = Omit<NativeTextProps, 'style'> & {
  variant?: TextVariant;
  color?: ColorName | string;
  weight?: TextWeight;
  size?: number;
  textAlign?: TextStyle['textAlign'];
  fontStyle?: TextStyle['fontStyle'];
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
};

type VariantLook = { fontSize: number; lineHeight: number; fontWeight: TextStyle['fontWeight'] };

export const textVariants: Record<TextVariant, VariantLook> = {
  h1: { fontSize: 28, lineHeight: 34, fontWeight: '700' },
  h2: { fontSize: 24, lineHeight: 30, fontWeight: '700' },
  h3: { fontSize: 20, lineHeight: 26, fontWeight: '700' },
  h4: { fontSize: 18, lineHeight: 24, fontWeight: '700' },
  h5: { fontSize: 16, lineHeight: 22, fontWeight: '700' },
  body: { fontSize: 16, lineHeight: 22, fontWeight: '400' },
  body1: { fontSize: 15, lineHeight: 21, fontWeight: '400' },
  body2: { fontSize: 14, lineHeight: 20, fontWeight: '400' },
  s1: { fontSize: 13, lineHeight: 18, fontWeight: '400' },
  s2: { fontSize: 12, lineHeight: 16, fontWeight: '400' },
};

/**
 * How far each variant follows the phone's text size setting. Running text and small print may
 * double, the largest of the phones' settings; headings are big already and stop earlier, so a
 * title still fits its header beside the header's buttons.
 */
export const maxFontScale: Record<TextVariant, number> = {
  h1: 1.3,
  h2: 1.3,
  h3: 1.5,
  h4: 1.5,
  h5: 1.6,
  body: 2,
  body1: 2,
  body2: 2,
  s1: 2,
  s2: 2,
};

const DEFAULT_VARIANT: TextVariant = 'body';

/** Maps a caller's weight (named or numeric) to the platform's font weight. */
export function fontWeightOf(weight: TextWeight | undefined): TextStyle['fontWeight'] | undefined {
  if (weight === undefined) return undefined;
  if (weight === 'medium') return '500';
  if (weight === 'normal') return '400';
  if (weight === 'bold') return '700';
  return String(weight) as TextStyle['fontWeight'];
}

/** One run of text in the app's type scale; nested Text elements flow inline with their own look. */
export function Text({
  variant,
  color,
  weight,
  size,
  textAlign,
  fontStyle,
  style,
  children,
  ...rest
}: TextProps) {
  const look = textVariants[variant ?? DEFAULT_VARIANT] ?? textVariants[DEFAULT_VARIANT];
  const fontSize = size ?? look.fontSize;
  const base: TextStyle = {
    fontSize,
    // A size override keeps the variant's proportion between size and line height.
    lineHeight: size ? Math.round(size * (look.lineHeight / look.fontSize)) : look.lineHeight,
    fontWeight: fontWeightOf(weight) ?? look.fontWeight,
    color: themeColor(color, 'black'),
  };
  if (textAlign) base.textAlign = textAlign;
  if (fontStyle) base.fontStyle = fontStyle;
  return (
    <NativeText maxFontSizeMultiplier={maxFontScale[variant ?? DEFAULT_VARIANT] ?? maxFontScale.body} {...rest} style={[base, style]}>
      {children}
    </NativeText>
  );
}

export default Text;
