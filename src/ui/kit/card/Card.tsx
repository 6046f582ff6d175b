import React, { createContext, useContext } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Box, type BoxProps, type BoxVariant, type SpaceValue } from '@/ui/kit/base/Box';
import { Text, type TextProps } from '@/ui/kit/base/Text';
import { MIN_TOUCH_TARGET } from '@/ui/kit/base/touchTarget';
import { useLargeText } from '@/ui/kit/base/textScale';
import { longPressProps } from '@/ui/util/longPress';

export type CardVariant = BoxVariant;

export type CardProps = {
  variant?: CardVariant;
  onClick?: () => void;
  onLongPress?: () => void;
  marginSize?: SpaceValue;
  additionalProps?: Partial<BoxProps>;
  testID?: string;
  /**
   * What a reader says for a pressable card; without it, the card's texts are read. A label
   * replaces those texts, so it holds every word the card shows (voice control users say them).
   */
  accessibilityLabel?: string;
  /**
   * The card holds buttons of its own (unlink, edit). A button inside a button is lost to screen
   * readers, so then readers and keyboards meet the titles of each content row as the card's
   * button, beside the card's own buttons; a tap anywhere else on the card still opens it.
   */
  holdsButtons?: boolean;
  children?: React.ReactNode;
};

/** The press of a card that holds buttons, handed to its content rows. */
type RowPress = { onPress: () => void; accessibilityLabel?: string };
const ACTIVATE = [{ name: 'activate' as const }];
const RowPressContext = createContext<RowPress | null>(null);

/** From this system text scale on, a row's bodies go under its titles rather than squeezing them. */
export const STACKED_FONT_SCALE = 1.5;

export type CardTextProps = {
  primary?: React.ReactNode;
  secondary?: React.ReactNode;
  primaryProps?: Partial<TextProps>;
  secondaryProps?: Partial<TextProps>;
  children?: React.ReactNode;
};

export type CardSubtitleProps = CardTextProps & { style?: StyleProp<ViewStyle>; testID?: string };
export type CardBodyProps = CardTextProps & { viewStyle?: StyleProp<ViewStyle> };

/** Keeps only the children drawn by one of the given components, in order. */
function childrenOf(children: React.ReactNode, kinds: readonly unknown[]): React.ReactElement[] {
  return React.Children.toArray(children).filter(
    (child): child is React.ReactElement => React.isValidElement(child) && kinds.includes(child.type),
  );
}

function isEmpty(value: React.ReactNode): boolean {
  return value === undefined || value === null || value === false || value === '';
}

function CardTexts({ primary, secondary, primaryProps, secondaryProps, children }: CardTextProps) {
  return (
    <>
      {isEmpty(primary) ? null : (
        <Text variant="body2" {...primaryProps}>
          {primary}
        </Text>
      )}
      {isEmpty(secondary) ? null : (
        <Text variant="body2" {...secondaryProps}>
          {secondary}
        </Text>
      )}
      {children}
    </>
  );
}

export function CardTitle(props: CardTextProps) {
  return (
    <View>
      <CardTexts {...props} />
    </View>
  );
}

export function CardSubtitle({ primary, secondary, primaryProps, secondaryProps, children, ...rest }: CardSubtitleProps) {
  return (
    <View {...rest}>
      <CardTexts primary={primary} secondary={secondary} primaryProps={primaryProps} secondaryProps={secondaryProps}>
        {children}
      </CardTexts>
    </View>
  );
}

export function CardBody({ viewStyle, ...texts }: CardBodyProps) {
  return (
    <View style={viewStyle}>
      <CardTexts {...texts} />
    </View>
  );
}

const TITLE_KINDS = [CardTitle, CardSubtitle] as const;
const BODY_KINDS = [CardBody] as const;

/**
 * One row: titles and subtitles take the remaining width, bodies stand on the right when present,
 * or under the titles when large system text leaves no room beside them.
 */
export function CardContent({ children }: { children?: React.ReactNode }) {
  const titles = childrenOf(children, TITLE_KINDS);
  const bodies = childrenOf(children, BODY_KINDS);
  const rowPress = useContext(RowPressContext);
  const stacked = useLargeText(STACKED_FONT_SCALE);
  return (
    <View style={[styles.content, stacked && styles.stacked]} testID="card-content">
      {rowPress ? (
        // Taps reach the card's press area around it; readers activate it here.
        <View
          accessible
          focusable
          accessibilityRole="button"
          accessibilityLabel={rowPress.accessibilityLabel}
          accessibilityActions={ACTIVATE}
          onAccessibilityAction={rowPress.onPress}
          style={[stacked ? undefined : styles.left, styles.target]}
        >
          {titles}
        </View>
      ) : (
        <View style={stacked ? undefined : styles.left}>{titles}</View>
      )}
      {bodies.length > 0 ? (
        <View style={stacked ? styles.under : styles.right} testID="card-body-column">
          {bodies}
        </View>
      ) : null}
    </View>
  );
}

const CONTENT_KINDS = [CardContent] as const;

export function Card({
  variant = 'contained',
  onClick,
  onLongPress,
  marginSize = 0,
  additionalProps,
  testID,
  accessibilityLabel,
  holdsButtons = false,
  children,
}: CardProps) {
  const padded = variant === 'cleaned' || variant === 'cleaned-list' ? styles.flush : styles.padded;
  const rowPress: RowPress | null = onClick && holdsButtons ? { onPress: onClick, accessibilityLabel } : null;
  const inner = (
    <View style={[styles.inner, padded, onClick && styles.target]} testID="card-padding">
      <RowPressContext.Provider value={rowPress}>{childrenOf(children, CONTENT_KINDS)}</RowPressContext.Provider>
    </View>
  );
  const { style: extraStyle, ...extraBox } = additionalProps ?? {};
  return (
    <Box
      paddingSize={0}
      rounded="m"
      color="accent"
      variant={variant}
      marginSize={marginSize}
      testID={testID}
      {...extraBox}
      style={[styles.outer, extraStyle]}
    >
      {onClick && holdsButtons ? (
        // Only for taps: a browser would otherwise make it a nameless Tab stop before the row's own.
        <Pressable onPress={onClick} onLongPress={onLongPress} accessible={false} focusable={false} tabIndex={-1}>
          {inner}
        </Pressable>
      ) : onClick ? (
        <Pressable
          onPress={onClick}
          {...(onLongPress ? longPressProps(onLongPress) : null)}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
        >
          {inner}
        </Pressable>
      ) : (
        inner
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  outer: { marginVertical: 6 },
  inner: { alignSelf: 'stretch' },
  padded: { padding: 12 },
  flush: { padding: 0 },
  content: { flexDirection: 'row', alignItems: 'center' },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  left: { flex: 1 },
  right: { marginLeft: 8 },
  under: { marginTop: 4, alignItems: 'flex-start' },
  // A row a thumb presses is never under 44 points, and its texts stay centred in it.
  target: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
});

export default Card;
