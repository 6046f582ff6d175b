/*
 * Draws contacts and companies as list rows on the same card layout: a title, a subtitle and the
 * time of the last activity. The name helpers turn a record into plain text first, and the cards
 * only lay that text out. Both cards are memoised, so a row skips rendering while its parent
 * passes the same record and callback objects.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/ui/kit/base/Text';
import { Card, CardBody, CardContent, CardSubtitle, CardTitle } from '@/ui/kit/card/Card';
import { formatValue, getName } from '@/ui/util/formatters';
import { ChannelIcon } from '@/conversations';
import type { CompanyRecord, ContactRecord } from '@/contacts/service/contactRecords';

/** A contact's name on one line: line breaks dropped, "Contact <n>" when it has no name. */
export function contactRowName(contact: ContactRecord): string {
  // Breaks are removed without putting a space in their place, so a first name of "Ika", a break
  // and "Dewi" becomes "IkaDewi". The copy leaves the stored record untouched, and a missing name
  // part stays undefined for getName to handle.
  return getName({ ...contact, first_name: contact.first_name?.replace(/[\r\n]+/g, ''), last_name: contact.last_name?.replace(/[\r\n]+/g, '') });
}

/**
 * Joins names in the order of the company's contacts; a company without contacts gives an empty
 * string, which leaves the subtitle blank.
 */
export function companyContactNames(company: CompanyRecord): string {
  return (company.contacts ?? []).map((contact) => getName(contact)).join(', ');
}

const lastActivity = (value: unknown) => String(formatValue(value as string | undefined, 'datetime|fromnow'));

export type ContactCardProps = { contact: ContactRecord; onPress?: (contact: ContactRecord) => void };

/** Past this text size a name gets a second line, so large text does not cut it to its first letters. */
const WRAP_NAME_FROM_SCALE = 1.3;

export const ContactCard = React.memo(function ContactCard({ contact, onPress }: ContactCardProps) {
  const name = contactRowName(contact);
  // The comparison is strict: a scale of 1.3 keeps one line and 1.5 gives two. The hook renders
  // the row again when the text size changes while it is on screen.
  const nameLines = useWindowDimensions().fontScale > WRAP_NAME_FROM_SCALE ? 2 : 1;
  // Without onPress the card gets no click handler at all. The index in the icon key keeps two
  // linked accounts with the same code apart, and the subtitle falls back to the mobile number
  // when the email is empty as well as when it is missing.
  return (
    <Card variant="cleaned-list" marginSize="l" onClick={onPress ? () => onPress(contact) : undefined} testID={`contact-row-${contact.uid}`}>
      <CardContent>
        <CardTitle>
          <View style={styles.titleRow}>
            <Text variant="body" weight="bold" numberOfLines={nameLines} style={styles.shrink}>
              {name}
            </Text>
            {(contact.linked_account_types ?? []).map((account, index) => (
              <ChannelIcon key={`${account.code}-${index}`} code={account.code} size={22} style={styles.channel} />
            ))}
          </View>
        </CardTitle>
        <CardSubtitle primary={contact.email || contact.mobile_no || ''} />
        <CardBody primary={lastActivity(contact.last_activity_time)} primaryProps={{ color: 'muted' }} />
      </CardContent>
    </Card>
  );
});

export type CompanyCardProps = {
  company: CompanyRecord;
  onPress?: (company: CompanyRecord) => void;
  selected?: boolean;
};

export const CompanyCard = React.memo(function CompanyCard({ company, onPress, selected = false }: CompanyCardProps) {
  // The selected background sits on the outer view, so the card inside is drawn the same way
  // whether or not the row is selected.
  return (
    <View style={[styles.grow, selected && styles.selected]}>
      <Card variant="cleaned-list" marginSize="l" onClick={onPress ? () => onPress(company) : undefined} testID={`company-row-${company.uid}`}>
        <CardContent>
          <CardTitle primary={company.name ?? ''} primaryProps={{ variant: 'body', weight: 'bold' }} />
          <CardSubtitle primary={companyContactNames(company)} />
          <CardBody primary={lastActivity(company.last_activity_time)} primaryProps={{ color: 'muted' }} />
        </CardContent>
      </Card>
    </View>
  );
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  channel: { marginLeft: 4, width: 22, height: 22 },
  grow: { flex: 1 },
  selected: { backgroundColor: '#DCDCDC' },
});
