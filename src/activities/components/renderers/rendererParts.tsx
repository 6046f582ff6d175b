/*
 * Holds the boxes, chips, buttons and loading block that the entry views are built from. Most are
 * thin wrappers that add shared styles and pass on the press handler, test id and accessibility
 * label, leaving content and behaviour to the caller. ShimmerBlock is the exception, as it runs
 * its own animation for as long as it is mounted.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { themeColor } from '@/app/theme';

type PartProps = { children?: React.ReactNode; style?: StyleProp<ViewStyle>; testID?: string };
type PressPartProps = PartProps & { onPress?: () => void; accessibilityLabel?: string };

/** The field-change box, touchable as a whole. */
export function WrapContactContent({ children, onPress, testID, accessibilityLabel }: PressPartProps) {
  return (
    <Pressable onPress={onPress} style={[styles.box, styles.activityItem]} testID={testID} accessibilityLabel={accessibilityLabel}>
      {children}
    </Pressable>
  );
}

export function WrapNotesContent({ children, style, testID }: PartProps) {
  // The caller's style comes last, so it overrides the box and note styles where they set the same
  // property.
  return (
    <View style={[styles.box, styles.note, style]} testID={testID}>
      {children}
    </View>
  );
}

export function WrapNotesContentFull({ children, testID }: PartProps) {
  return (
    <View style={[styles.box, styles.note, styles.full]} testID={testID}>
      {children}
    </View>
  );
}

export function WrapNotesConversation({ children, onPress, testID, accessibilityLabel }: PressPartProps) {
  // Shares the box and background of the field-change box, but aligns its children to the start
  // instead of letting them stretch across the width.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.box, styles.activityItem, styles.start]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Pressable>
  );
}

/** A row of issue chips that wraps onto further lines. */
export function ChipWrapper({ children, testID }: PartProps) {
  return (
    <View style={styles.chips} testID={testID}>
      {children}
    </View>
  );
}

export function Chips({ children, onPress, testID, accessibilityLabel }: PressPartProps) {
  // The chip style sets a minimum height of 44, so a short label still leaves a tall enough target
  // to touch.
  return (
    <Pressable onPress={onPress} style={styles.chip} testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
      {children}
    </Pressable>
  );
}

export function DrawerWrapper({ children }: PartProps) {
  return <View style={styles.drawer}>{children}</View>;
}

export function CustomFieldExpandBtn({ children, onPress, testID, accessibilityLabel }: PressPartProps) {
  // The row layout puts the caller's icon or loader beside its caption, centred. Setting the style
  // after the box replaces the box's corner radius of 5 with 8.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.box, styles.expand]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Pressable>
  );
}

/** A sized block shown as loading, pulsing while it stands. */
export function ShimmerBlock({ width, height, radius = 4, testID }: { width: number; height: number; radius?: number; testID?: string }) {
  // The initializer runs once, so the same animated value lives through every render. A new one
  // per render would restart the effect and make the pulse jump.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native animation driver does not exist on the web, so there the animation runs in
    // JavaScript. Opacity is a property the native driver can animate.
    const native = Platform.OS !== 'web';
    // One round takes 1400 ms, 700 up to 1 and 700 back to 0. Ending where it began lets the loop
    // repeat without a visible jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver: native }),
        Animated.timing(pulse, { toValue: 0, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver: native }),
      ]),
    );
    loop.start();
    // Without this the endless loop would go on after the block has left the screen.
    return () => loop.stop();
  }, [pulse]);
  // Maps the pulse to opacity, so the block never fades out fully: 0 gives 0.45, 0.5 gives 0.725
  // and 1 gives 1.
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] });
  return <Animated.View style={[styles.shimmer, { width, height, borderRadius: radius, opacity }]} testID={testID} />;
}

/**
 * The theme colours are read once, when this module loads, and the styles keep what themeColor
 * returned then.
 */
const styles = StyleSheet.create({
  box: { marginTop: 10, borderRadius: 5, padding: 10 },
  activityItem: { backgroundColor: themeColor('activityItem') },
  note: { backgroundColor: themeColor('note') },
  full: { margin: 16 },
  start: { alignItems: 'flex-start' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColor('muted'),
    borderRadius: 16,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  drawer: { paddingBottom: 16 },
  expand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColor('activityItem'),
    borderRadius: 8,
    minHeight: 44,
  },
  shimmer: { backgroundColor: themeColor('grey2') },
});
