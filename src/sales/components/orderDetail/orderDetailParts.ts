import { View } from 'react-native';
import { styled } from 'styled-components/native';
import { color, radius, spacing } from '@/app/theme';

/** A panel's body; `noPadding` drops its side padding. */
export const PanelContent = styled(View)<{ noPadding?: boolean }>`
  padding: ${(p) => (p.noPadding ? `0px 0px ${spacing.md}px` : `0px ${spacing.l}px ${spacing.md}px`)};
`;

/** A summary row: the label at the left, the value at the right. */
export const ListColumn = styled(View)`
  flex-direction: row;
  justify-content: space-between;
  align-items: flex-start;
  flex-wrap: wrap;
  gap: ${spacing.m}px;
  padding: ${spacing.s}px 0px;
`;

/** One applied discount: a bordered box on a pale background. */
export const DiscountDetail = styled(View)`
  border-width: 1px;
  border-color: ${color.disabled};
  background-color: #f7f9fc;
  border-radius: ${radius.s}px;
  padding: ${spacing.m}px;
  margin-bottom: ${spacing.m}px;
`;
