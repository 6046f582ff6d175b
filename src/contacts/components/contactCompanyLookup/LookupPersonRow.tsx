/*
 * Draws one line of the person list from two row shapes: a plain contact, or a company link that
 * carries its contact. The shape is read from the row's fields, while `mode` decides whether the
 * line can be picked and whether it offers to add a company.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/kit/base/Icon';
import { Text } from '@/ui/kit/base/Text';
import { formatValue, getFullName } from '@/ui/util/formatters';
import type { CompanyContactRecord, ContactRecord } from '@/contacts/service/contactRecords';
import type { LookupMode, LookupRow, PersonRow } from './lookupRows';
import { lookupStyles } from './lookupStyles';

export type LookupPersonRowProps = {
  row: PersonRow;
  mode: LookupMode;
  onPick: (row: LookupRow) => void;
  /** Offers "Add company" on a contact's own row, to link it to a company first. */
  onAddLink?: (contact: ContactRecord) => void;
};

/**
 * A contact, or one of its company links with the contact attached. In company-contact mode only
 * a link can be picked; a contact's own row has no attached contact, so it shows only its e-mail.
 */
export const LookupPersonRow = React.memo(function LookupPersonRow({ row, mode, onPick, onAddLink }: LookupPersonRowProps) {
  // The cast lets both shapes be read alike. On a contact's own row `contact` is absent, so the
  // next line falls back to the row itself.
  const link = row as CompanyContactRecord & { contact?: ContactRecord };
  const contact = (link.contact ?? row) as ContactRecord;
  const company = link.company;
  const lastActivity = contact.last_activity_time;
  // On a link row this holds the link's e-mail, then the contact's e-mail and number; on a
  // contact's own row `link.email` is the contact's own e-mail. Empty parts are dropped before
  // joining, so a link e-mail and a number without a contact e-mail give two parts and one comma.
  const muted = [link.email, link.contact?.email, link.contact?.mobile_no].filter((part) => !!part);
  // A company-contact field must receive a link, so a row without a company gets no press handler
  // there; its 'Add company' button is the way on.
  const pickable = mode === 'contact' || (mode === 'company_contact' && !!company);
  return (
    <Pressable onPress={pickable ? () => onPick(row) : undefined} style={lookupStyles.row} testID={`lookup-row-${row.rowKey}`}>
      <View style={lookupStyles.inline}>
        <Text variant="body" weight="bold" style={lookupStyles.grow}>
          {getFullName(contact) || `Contact ${contact.uid}`}
        </Text>
        {lastActivity ? (
          <Text variant="body2" color="muted">
            {String(formatValue(lastActivity, 'datetime|fromnow'))}
          </Text>
        ) : null}
      </View>
      {company ? (
        <Text variant="body2">
          {link.title ? `${link.title} at ` : ''}
          <Text variant="body2" weight="bold">
            {company.name ?? ''}
          </Text>
        </Text>
      ) : null}
      {muted.length > 0 ? (
        <Text variant="body2" color="muted">
          {muted.join(', ')}
        </Text>
      ) : null}
      {!company && onAddLink && mode !== 'contact' ? (
        <Pressable onPress={() => onAddLink(contact)} style={styles.addCompany} accessibilityRole="button">
          <Icon kind="plus-circle-outline" color="primary" size={16} />
          <Text variant="body2" color="primary" style={lookupStyles.beside}>
            Add company
          </Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  addCompany: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
});
