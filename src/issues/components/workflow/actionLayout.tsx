import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { spacing, themeColor } from '@/app/theme';
import { viewPart } from '@/issues/components/viewPart';

const styles = StyleSheet.create({
  wrapper: { paddingHorizontal: spacing.l },
  header: { paddingVertical: spacing.m },
  field: { paddingTop: spacing.l },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: spacing.m,
    paddingTop: spacing.l,
  },
  title: { paddingHorizontal: spacing.m, paddingBottom: spacing.m },
  initial: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  track: {
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: themeColor('accent2'),
    marginVertical: spacing.l,
  },
  bar: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '40%',
    borderRadius: 2,
    backgroundColor: themeColor('primary'),
  },
});

/** The form drawer's body. */
export const IssueActionWrapper = viewPart(styles.wrapper, 'IssueActionWrapper');
/** The form drawer's header. */
export const IssueActionHeader = viewPart(styles.header, 'IssueActionHeader');
/** Keeps each form field apart from the one above. */
export const FieldWrapper = viewPart(styles.field, 'FieldWrapper');
/** Save and Cancel, at the end of the row. */
export const ButtonRow = viewPart(styles.buttons, 'ButtonRow');
/** The issue detail screen's title block. */
export const IssueTitleView = viewPart(styles.title, 'IssueTitleView');
/** The issue detail screen's loading state: its content centred in the whole space. */
export const InitialLoad = viewPart(styles.initial, 'InitialLoad');

/** A bar that runs across its track for as long as it is shown: work under way, of unknown length. */
export function IndeterminateProgress({ testID = 'action-progress' }: { testID?: string }) {
  const [shift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(shift, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [shift]);
  const left = shift.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel="Running action"
      testID={testID}
    >
      <Animated.View style={[styles.bar, { left }]} />
    </View>
  );
}
