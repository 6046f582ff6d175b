import { Pressable, View } from 'react-native';
import { styled } from 'styled-components/native';
import { color, radius, spacing } from '@/app/theme';
import { MIN_TOUCH_TARGET } from '@/ui/kit/base/touchTarget';

// The styled parts of the order line card, the quantity stepper and the line editor.

/** The card of one line: white, lightly shadowed, rounded, with a gap below it. */
export const ProductCard = styled(View)`
  background-color: ${color.white};
  border-radius: ${radius.m}px;
  padding: ${spacing.md}px;
  margin-bottom: ${spacing.m}px;
  shadow-color: ${color.black};
  shadow-opacity: 0.12;
  shadow-radius: 3px;
  elevation: 2;
`;

/** The picture beside the product's texts. */
export const ProductDetailRow = styled(View)`
  flex-direction: row;
  align-items: center;
  gap: ${spacing.md}px;
`;

/** The stepper, request quantity and line fields below the product row. */
export const ProductDetailColumns = styled(View)`
  margin-top: ${spacing.m}px;
  gap: ${spacing.s}px;
`;

export const WrapperQtyInput = styled(View)<{ usePadding: boolean; useRow: boolean }>`
  padding: ${(p) => (p.usePadding ? `${spacing.m}px ${spacing.l}px` : '0px')};
  flex-direction: ${(p) => (p.useRow ? 'row' : 'column')};
  align-items: ${(p) => (p.useRow ? 'center' : 'stretch')};
`;

export const QtyInput = styled(View)`
  flex-direction: row;
  align-items: center;
`;

/** A minus or plus press area of a thumb's size on both sides. */
export const QtyBtn = styled(Pressable)`
  height: ${MIN_TOUCH_TARGET}px;
  min-width: ${MIN_TOUCH_TARGET}px;
  align-items: center;
  justify-content: center;
`;

/** The add-line modal's padded body, its header row and the gap above each field. */
export const IssueActionWrapper = styled(View)`
  padding: ${spacing.l}px;
`;

export const IssueActionHeader = styled(View)`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

export const FieldWrapper = styled(View)`
  margin-top: ${spacing.md}px;
`;

/** A wrapping row of variant option chips. */
export const WrapItemVariant = styled(View)`
  flex-direction: row;
  flex-wrap: wrap;
  gap: ${spacing.m}px;
`;

/** A variant option chip whose border tells its state. */
export const VariantOption = styled(Pressable)<{ outOfStock?: boolean; selected?: boolean }>`
  border-width: 1px;
  border-color: ${(p) => (p.outOfStock ? color.disabled : p.selected ? color.primary : color.muted)};
  border-radius: ${radius.s}px;
  padding: ${spacing.s}px ${spacing.m}px;
  min-height: ${MIN_TOUCH_TARGET}px;
  justify-content: center;
`;
