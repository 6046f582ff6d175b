import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Box, type BoxProps, type BoxVariant, type SpaceValue } from '@/ui/kit/base/Box';
import { Text, type TextProps } from '@/ui/kit/base/Text';

export type CardVariant = BoxVariant;

export type CardProps = {
  variant?: CardVariant;
  onClick?: () => void;
  onLongPress?: () => void;
  marginSize?: SpaceValue;
  additionalProps?: Partial<BoxProps>;
  testID?: string;
  children?: React.ReactNode;
};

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

/** One row: titles and subtitles take the remaining width, bodies stand on the right when present. */
export function CardContent({ children }: { children?: React.ReactNode }) {
  const titles = childrenOf(children, TITLE_KINDS);
  const bodies = childrenOf(children, BODY_KINDS);
  return (
    <View style={styles.content}>
      <View style={styles.left}>{titles}</View>
      {bodies.length > 0 ? (
        <View style={styles.right} testID="card-body-column">
          {bodies}
        </View>
      ) : null}
    </View>
  );
}

const CONTENT_KINDS = [CardContent] as const;

export function Card({ variant = 'contained', onClick, onLongPress, marginSize = 0, additionalProps, testID, children }: CardProps) {
  const padded = variant === 'cleaned' || variant === 'cleaned-list' ? styles.flush : styles.padded;
  const inner = (
    <View style={[styles.inner, padded]} testID="card-padding">
      {childrenOf(children, CONTENT_KINDS)}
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
      {onClick ? (
        <Pressable onPress={onClick} onLongPress={onLongPress} accessibilityRole="button">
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
  left: { flex: 1 },
  right: { marginLeft: 8 },
});

export default Card;
