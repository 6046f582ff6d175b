/*
 * Draws one row of the contact picker, with a check button in front when several contacts may be
 * picked. The row keeps no state: the list tells it whether it is selected, and both the check and
 * the card report a press with the whole row. Its key goes into the test id and its label names
 * both the card and the check.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { themeColor } from '@/app/theme';
import { Card, CardBody, CardContent, CardTitle } from '@/ui/kit/card/Card';
import { formatValue } from '@/ui/util/formatters';
import { pickerItemKey, pickerItemLabel, type ContactPickerRow } from '@/contacts/components/contactPickerRow';
import { PickerCheck } from '@/contacts/components/recordPicker/PickerCheck';

export type ContactPickerItemProps = {
  row: ContactPickerRow;
  /**
   * Decided by the list from the row's key, so a pair row can be selected while its contact's own
   * row is not.
   */
  selected: boolean;
  /** Draws the check button: several contacts may be picked. */
  isMultiple: boolean;
  /** Labels pair rows "<name> from <company>". */
  isSelectCompany: boolean;
  /**
   * Takes the row as an argument, so the list can give one stable function to all rows; a new
   * closure per row would defeat the memo below.
   */
  onPress: (row: ContactPickerRow) => void;
};

function ContactPickerItemView({ row, selected, isMultiple, isSelectCompany, onPress }: ContactPickerItemProps) {
  // Shared by the check and the card, so pressing either has the same effect.
  const press = () => onPress(row);
  const label = pickerItemLabel(row, isSelectCompany);
  return (
    <View style={[styles.row, selected ? styles.selected : null]} testID={`contact-picker-row-${pickerItemKey(row)}`}>
      {isMultiple ? <PickerCheck selected={selected} name={label} onPress={press} /> : null}
      <View style={styles.card}>
        <Card variant="cleaned-list" marginSize="l" onClick={press}>
          <CardContent>
            <CardTitle
              primary={label}
              primaryProps={{ weight: 'bold' }}
              secondary={row.email || row.mobile_no}
              secondaryProps={{ color: 'muted' }}
            />
            <CardBody
              primary={row.last_activity_time ? String(formatValue(row.last_activity_time, 'datetime|fromnow')) : ''}
              primaryProps={{ color: 'muted', variant: 's1' }}
            />
          </CardContent>
        </Card>
      </View>
    </View>
  );
}

/** One row of the contact picker: a contact, or in company mode one of its company links. */
export const ContactPickerItem = React.memo(ContactPickerItemView);

/**
 * The card's `flex: 1` gives it the width that the optional check leaves over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  selected: { backgroundColor: themeColor('accent') },
  card: { flex: 1 },
});
