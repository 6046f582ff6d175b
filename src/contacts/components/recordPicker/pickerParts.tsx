import { StyleSheet, View } from 'react-native';
import { color, spacing } from '@/app/theme';
import { stylePart } from '@/ui/util/stylePart';

// The rows both picker sheets (contacts and companies) are laid out with.

const sidePadding = { paddingTop: 0, paddingRight: spacing.m, paddingBottom: 0, paddingLeft: spacing.m };
const chipPadding = { paddingTop: spacing.s, paddingRight: spacing.m, paddingBottom: spacing.s, paddingLeft: spacing.m };

const styles = StyleSheet.create({
  drawerHead: { backgroundColor: color.white, ...sidePadding },
  modalHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: spacing.m },
  dataRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', ...sidePadding, minHeight: 32 },
  recordRow: { flexDirection: 'row', alignItems: 'center', ...sidePadding },
  addRow: { flexDirection: 'row', justifyContent: 'flex-start', ...chipPadding },
  chipWrapper: { flexDirection: 'row', flexWrap: 'wrap', ...chipPadding },
  chips: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.muted,
    borderRadius: 999,
    paddingLeft: spacing.m1,
    marginTop: 0,
    marginRight: spacing.s,
    marginBottom: spacing.s,
    marginLeft: 0,
  },
});

/** The sheet's fixed head: title row, search bar and the count row. */
export const DrawerHead = stylePart(View, styles.drawerHead);

/** Cancel, title and Save in one row. */
export const ModalHead = stylePart(View, styles.modalHead);

/** The count of records, the loading mark and the sort button. */
export const DataRow = stylePart(View, styles.dataRow);

/** One record row: the check button (when several may be picked) beside the record's card. */
export const RecordRow = stylePart(View, styles.recordRow);

/** The row of the "New ..." button above the first record. */
export const AddRow = stylePart(View, styles.addRow);

/** Holds the chips of the selection. */
export const ChipWrapper = stylePart(View, styles.chipWrapper);

/** One chip of the selection. */
export const Chips = stylePart(View, styles.chips);
