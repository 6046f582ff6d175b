import { View } from 'react-native';
import { styled } from 'styled-components/native';
import { color, spacing } from '@/app/theme';

// The rows both picker sheets (contacts and companies) are laid out with.

/** The sheet's fixed head: title row, search bar and the count row. */
export const DrawerHead = styled(View)`
  background-color: ${color.white};
  padding: 0 ${spacing.m}px;
`;

/** Cancel, title and Save in one row. */
export const ModalHead = styled(View)`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding-bottom: ${spacing.m}px;
`;

/** The count of records, the loading mark and the sort button. */
export const DataRow = styled(View)`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 0 ${spacing.m}px;
  min-height: 32px;
`;

/** One record row: the check button (when several may be picked) beside the record's card. */
export const RecordRow = styled(View)`
  flex-direction: row;
  align-items: center;
  padding: 0 ${spacing.m}px;
`;

/** The row of the "New ..." button above the first record. */
export const AddRow = styled(View)`
  flex-direction: row;
  justify-content: flex-start;
  padding: ${spacing.s}px ${spacing.m}px;
`;

/** Holds the chips of the selection. */
export const ChipWrapper = styled(View)`
  flex-direction: row;
  flex-wrap: wrap;
  padding: ${spacing.s}px ${spacing.m}px;
`;

/** One chip of the selection. */
export const Chips = styled(View)`
  flex-direction: row;
  align-items: center;
  background-color: ${color.muted};
  border-radius: 999px;
  padding-left: ${spacing.m1}px;
  margin: 0 ${spacing.s}px ${spacing.s}px 0;
`;
