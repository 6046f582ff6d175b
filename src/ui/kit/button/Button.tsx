import React, { useId } from 'react';
import { Platform, Pressable, StyleSheet, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { themeColor, type ColorName, type SpacingName } from '@/app/theme';
import { Text, type TextProps, type TextWeight } from '@/ui/kit/base/Text';
import { Icon } from '@/ui/kit/base/Icon';
import { Loader } from '@/ui/kit/base/Loader';
import { Image } from '@/ui/kit/base/Image';
import { radiusOf } from '@/ui/kit/base/Box';
import { MIN_TOUCH_TARGET } from '@/ui/kit/base/touchTarget';

export type ButtonVariant = 'contained' | 'outlined' | 'text' | 'icon';
export type ButtonSize = 'zero' | 's' | 'm' | 'l';

/** What every button takes, whatever its variant. */
type ButtonBase = {
  label?: string;
  kind?: string;
  color?: ColorName | string;
  textColor?: ColorName | string;
  size?: ButtonSize;
  radius?: SpacingName | number;
  full?: boolean;
  disabled?: boolean;
  loading?: boolean;
  onPress?: () => void;
  iconSize?: number | null;
  useLargerIconTxt?: boolean;
  fontWeight?: TextWeight;
  textProps?: Partial<TextProps>;
  useRightIcon?: boolean;
  badge?: number;
  imgIcon?: string;
  /**
   * A small button inside a pill (a chip's remove cross): it keeps its 44-point press area, which
   * reaches past the pill instead of making the pill that tall.
   */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A button with a caption; screen readers say the caption unless given a label of their own. */
export type CaptionButtonSpec = ButtonBase & {
  variant?: Exclude<ButtonVariant, 'icon'>;
  accessibilityLabel?: string;
};

/** A button that shows only a glyph: with nothing else to say, it names what it does ("Edit"). */
export type IconButtonSpec = ButtonBase & {
  variant: 'icon';
  accessibilityLabel: string;
};

/** The inputs of one button; also the records of the button lists of headers, panels and fields. */
export type ButtonSpec = CaptionButtonSpec | IconButtonSpec;

export type ButtonProps = ButtonSpec &
  Omit<PressableProps, 'style' | 'onPress' | 'disabled' | 'children' | 'accessibilityLabel'>;

export const buttonPadding: Record<ButtonSize, number> = { zero: 0, s: 6, m: 10, l: 14 };

/** A six-digit hex colour with an alpha suffix; other colour forms are returned unchanged. */
export function translucent(colorValue: string, alphaHex: string): string {
  return /^#[0-9a-f]{6}$/i.test(colorValue) ? `${colorValue}${alphaHex}` : colorValue;
}

export function buttonIconSize(iconSize: number | null | undefined, useLargerIconTxt: boolean): number {
  if (iconSize) return iconSize;
  return useLargerIconTxt ? 18 : 14;
}

const GAP = 6;
const noop = () => undefined;

/**
 * How a reader learns the count of a badge, which the button's name leaves out. The phones read
 * it as the button's value; a browser allows no value on a button, so there the button points at
 * the badge as its description.
 */
function badgeAccessibility(badge: number | undefined, badgeID: string) {
  if (!badge) return null;
  if (Platform.OS === 'web') return { 'aria-describedby': badgeID };
  return { accessibilityValue: { text: String(badge) } };
}

/** The button's frame: filled, outlined or bare, and how wide it runs. */
function boxStyleOf(variant: ButtonVariant, disabled: boolean, full: boolean, mainColor: string, cornerRadius: number): ViewStyle {
  const contained = variant === 'contained';
  const box: ViewStyle = {
    borderRadius: cornerRadius,
    backgroundColor: contained ? (disabled ? themeColor('disabled') : mainColor) : 'transparent',
    alignSelf: full ? 'stretch' : 'flex-start',
  };
  if (full) box.width = '100%';
  if (variant === 'outlined') {
    box.borderWidth = 1.5;
    box.borderColor = disabled ? themeColor('disabled') : mainColor;
  }
  return box;
}

type GlyphProps = {
  side: 'left' | 'right';
  kind?: string;
  imgIcon?: string;
  withCaption: boolean;
  glyphSize: number;
  pictureSize: number;
  color: string;
};

/** The icon (or picture) beside the caption, spaced from it on its side. */
function ButtonGlyph({ side, kind, imgIcon, withCaption, glyphSize, pictureSize, color }: GlyphProps) {
  const spacingStyle = withCaption ? (side === 'left' ? { marginRight: GAP } : { marginLeft: GAP }) : undefined;
  if (kind) return <Icon kind={kind} size={glyphSize} color={color} style={spacingStyle} testID="button-icon" />;
  if (imgIcon) {
    return (
      <Image source={imgIcon} width={pictureSize} height={pictureSize} resizeMode="contain" style={spacingStyle} testID="button-picture" />
    );
  }
  return null;
}

function ButtonBadge({ badge, badgeID }: { badge: number; badgeID: string }) {
  return (
    <View style={styles.badge} testID="button-badge">
      <Text color="white" weight={700} size={10} nativeID={badgeID}>
        {badge}
      </Text>
    </View>
  );
}

export function Button({
  label = '',
  kind,
  variant = 'contained',
  color = 'primary',
  textColor,
  size = 'm',
  radius = 'm',
  full = false,
  disabled = false,
  loading = false,
  onPress = noop,
  iconSize = 20,
  useLargerIconTxt = false,
  fontWeight = 'bold',
  textProps,
  useRightIcon = false,
  badge,
  imgIcon,
  compact = false,
  style,
  testID,
  accessibilityLabel,
  ...rest
}: ButtonProps) {
  const contained = variant === 'contained';
  const mainColor = themeColor(color, 'primary');
  const contentColor = contained ? (textColor ?? 'white') : disabled ? 'disabled' : (textColor ?? color);
  const spinnerColor = contained ? (textColor ?? 'white') : (textColor ?? color);
  const pressColor = translucent(contained ? themeColor('white') : mainColor, '33');
  const glyphSize = buttonIconSize(iconSize, useLargerIconTxt);
  const pictureSize = variant === 'icon' && iconSize ? iconSize : 18;
  const withCaption = variant !== 'icon';
  const cornerRadius = radiusOf(radius);
  const withBadge = variant === 'icon' && typeof badge === 'number' && badge > 0;
  const badgeID = useId();

  const box = boxStyleOf(variant, disabled, full, mainColor, cornerRadius);
  const glyph = { kind, imgIcon, withCaption, glyphSize, pictureSize, color: contentColor };

  return (
    <View style={[box, compact && styles.compact, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: loading }}
        accessibilityLabel={accessibilityLabel || (withCaption && label) || undefined}
        {...badgeAccessibility(withBadge ? badge : undefined, badgeID)}
        testID={testID}
        {...rest}
        disabled={disabled}
        onPress={disabled ? undefined : onPress}
        android_ripple={Platform.OS === 'android' ? { color: pressColor, borderless: true } : undefined}
        style={({ pressed }) => [
          styles.pressArea,
          { padding: buttonPadding[size] ?? buttonPadding.m, borderRadius: cornerRadius },
          full && styles.full,
          pressed && !disabled && { backgroundColor: pressColor },
        ]}
      >
        {withBadge ? <ButtonBadge badge={badge} badgeID={badgeID} /> : null}
        {loading ? (
          <Loader size="small" color={spinnerColor} style={withCaption ? { marginRight: GAP } : undefined} testID="button-loader" />
        ) : null}
        {!useRightIcon && !loading ? <ButtonGlyph side="left" {...glyph} /> : null}
        {withCaption ? (
          <Text variant="body2" color={contentColor} weight={fontWeight} {...textProps}>
            {label}
          </Text>
        ) : null}
        {useRightIcon && !loading ? <ButtonGlyph side="right" {...glyph} /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // However small its glyph or caption, a button takes a thumb: its press area is never under 44 points.
  pressArea: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
  },
  full: { width: '100%' },
  compact: { marginVertical: -10, marginHorizontal: -8 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColor('primary'),
    zIndex: 1,
  },
});

export default Button;
