/*
 * Provides the layout pieces of a timeline entry, with no state or data access of their own. The
 * body's left border forms the vertical rail, the icon is placed over that border, and the panel
 * is padded to clear it. The icon must therefore be a direct child of the body, since its position
 * is measured from there.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { themeColor } from '@/app/theme';
import { Icon } from '@/ui/kit/base/Icon';
import { Text } from '@/ui/kit/base/Text';

type PartProps = { children?: React.ReactNode; style?: StyleProp<ViewStyle> };

/** A day heading of the log, standing above the first entry of its day. */
export function DateActivity({ text }: { text: string }) {
  return (
    <View style={styles.date} testID="activity-day-heading">
      <Text variant="body2">{text}</Text>
    </View>
  );
}

/** The body of an entry: the rail's circle on its left edge and the panel right of it. */
export function ActivityItemBody({ children, compact }: PartProps & { compact: boolean }) {
  // The compact layout has the larger gap below, 24 against 8.
  return <View style={[styles.body, compact ? styles.compactGap : styles.fullGap]}>{children}</View>;
}

export function ActivityIcon({ kind }: { kind: string }) {
  return (
    <View style={styles.icon}>
      <Icon kind={kind} color="muted" size={20} />
    </View>
  );
}

export function ActivityItemPanel({ children }: PartProps) {
  return <View style={styles.panel}>{children}</View>;
}

export function ActivityHeaderRow({ children }: PartProps) {
  return <View style={styles.headerRow}>{children}</View>;
}

/**
 * The start side takes 60% of the row; the end side aligns right and may shrink, so long text
 * there wraps instead of pushing out.
 */
export function ActivityHeaderSide({ children, end = false }: PartProps & { end?: boolean }) {
  return <View style={end ? styles.headerEnd : styles.headerStart}>{children}</View>;
}

/**
 * Diameter of the icon circle. With 40, left is -20, which centres the circle on the rail. The
 * body's left margin of 20 makes room for the outer half, and the panel's padding of 30 leaves 10
 * beside the inner half, so change the three together.
 */
const RAIL = 40;

const styles = StyleSheet.create({
  date: {
    alignSelf: 'flex-start',
    backgroundColor: themeColor('accent3'),
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginVertical: 16,
  },
  body: { marginLeft: 20, borderLeftWidth: 1, borderLeftColor: themeColor('grey2') },
  fullGap: { paddingBottom: 8 },
  compactGap: { paddingBottom: 24 },
  icon: {
    position: 'absolute',
    left: -RAIL / 2,
    top: 0,
    width: RAIL,
    height: RAIL,
    borderRadius: RAIL / 2,
    backgroundColor: themeColor('white'),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeColor('grey2'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { paddingLeft: 30 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between' },
  headerStart: { width: '60%' },
  headerEnd: { alignItems: 'flex-end', flexShrink: 1, marginLeft: 8 },
});
