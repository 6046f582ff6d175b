import React from 'react';
import { Pressable, StyleSheet, View, type PressableProps, type ViewProps } from 'react-native';
import { color, radius, spacing } from '@/app/theme';
import { MIN_TOUCH_TARGET } from '@/ui/kit/base/touchTarget';
import { stylePart } from '@/ui/util/stylePart';

// The layout parts of the order line card, the quantity stepper and the line editor.

const styles = StyleSheet.create({
  productCard: {
    backgroundColor: color.white,
    borderRadius: radius.m,
    padding: spacing.md,
    marginBottom: spacing.m,
    shadowColor: color.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  },
  productDetailRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  productDetailColumns: { marginTop: spacing.m, gap: spacing.s },
  qtyPadded: { paddingTop: spacing.m, paddingRight: spacing.l, paddingBottom: spacing.m, paddingLeft: spacing.l },
  qtyFlush: { padding: 0 },
  qtyRow: { flexDirection: 'row', alignItems: 'center' },
  qtyColumn: { flexDirection: 'column', alignItems: 'stretch' },
  qtyInput: { flexDirection: 'row', alignItems: 'center' },
  qtyBtn: { height: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  issueActionWrapper: { padding: spacing.l },
  issueActionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fieldWrapper: { marginTop: spacing.md },
  wrapItemVariant: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.m },
  variantOption: {
    borderWidth: 1,
    borderRadius: radius.s,
    paddingTop: spacing.s,
    paddingRight: spacing.m,
    paddingBottom: spacing.s,
    paddingLeft: spacing.m,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
  },
});

/** The card of one line: white, lightly shadowed, rounded, with a gap below it. */
export const ProductCard = stylePart(View, styles.productCard);

/** The picture beside the product's texts. */
export const ProductDetailRow = stylePart(View, styles.productDetailRow);

/** The stepper, request quantity and line fields below the product row. */
export const ProductDetailColumns = stylePart(View, styles.productDetailColumns);

export function WrapperQtyInput({ usePadding, useRow, style, ...rest }: ViewProps & { usePadding: boolean; useRow: boolean }) {
  const look = [usePadding ? styles.qtyPadded : styles.qtyFlush, useRow ? styles.qtyRow : styles.qtyColumn, style];
  return React.createElement(View, { ...rest, style: look });
}

export const QtyInput = stylePart(View, styles.qtyInput);

/** A minus or plus press area of a thumb's size on both sides. */
export const QtyBtn = stylePart(Pressable, styles.qtyBtn);

/** The add-line modal's padded body, its header row and the gap above each field. */
export const IssueActionWrapper = stylePart(View, styles.issueActionWrapper);

export const IssueActionHeader = stylePart(View, styles.issueActionHeader);

export const FieldWrapper = stylePart(View, styles.fieldWrapper);

/** A wrapping row of variant option chips. */
export const WrapItemVariant = stylePart(View, styles.wrapItemVariant);

/** A variant option chip whose border tells its state. */
export function VariantOption({ outOfStock, selected, style, ...rest }: PressableProps & { outOfStock?: boolean; selected?: boolean }) {
  const borderColor = outOfStock ? color.disabled : selected ? color.primary : color.muted;
  return React.createElement(Pressable, {
    ...rest,
    style: typeof style === 'function' ? (state) => [styles.variantOption, { borderColor }, style(state)] : [styles.variantOption, { borderColor }, style],
  });
}
