import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { color, radius, spacing } from '@/app/theme';
import { stylePart } from '@/ui/util/stylePart';

/** A panel's body; `noPadding` drops its side padding. */
export function PanelContent({ noPadding, style, ...rest }: ViewProps & { noPadding?: boolean }) {
  return React.createElement(View, { ...rest, style: [noPadding ? styles.panelFlush : styles.panel, style] });
}

const styles = StyleSheet.create({
  panel: { paddingTop: 0, paddingRight: spacing.l, paddingBottom: spacing.md, paddingLeft: spacing.l },
  panelFlush: { paddingTop: 0, paddingRight: 0, paddingBottom: spacing.md, paddingLeft: 0 },
  listColumn: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    flexWrap: 'wrap',
    gap: spacing.m,
    paddingTop: spacing.s,
    paddingRight: 0,
    paddingBottom: spacing.s,
    paddingLeft: 0,
  },
  discountDetail: {
    borderWidth: 1,
    borderColor: color.disabled,
    backgroundColor: '#f7f9fc',
    borderRadius: radius.s,
    padding: spacing.m,
    marginBottom: spacing.m,
  },
});

/** A summary row: the label at the left, the value at the right. */
export const ListColumn = stylePart(View, styles.listColumn);

/** One applied discount: a bordered box on a pale background. */
export const DiscountDetail = stylePart(View, styles.discountDetail);
