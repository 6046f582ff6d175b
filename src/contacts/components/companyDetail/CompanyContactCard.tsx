/*
 * Draws one contact of a company as a pressable card and passes the contact's uid, its label and
 * the company's key to the detail screen. The label is worked out once, so the card's text and the
 * opened screen's title agree. The component is memoized and draws again when a prop changes
 * identity.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import { Icon } from '@/ui/kit/base/Icon';
import { Text } from '@/ui/kit/base/Text';
import { Card, CardBody, CardContent, CardTitle } from '@/ui/kit/card/Card';
import { getFullName } from '@/ui/util/formatters';
import type { ContactRecord } from '@/contacts/service/contactRecords';
import { companyContactLabel } from './companyForm';

export type CompanyContactCardProps = {
  contact: ContactRecord;
  /** The company the contact's detail opens for. */
  companyKey: string | number;
  navigation?: AppNavigation;
};

/** A contact of the company; pressing it opens the contact's detail for this company. */
export const CompanyContactCard = React.memo(function CompanyContactCard({ contact, companyKey, navigation }: CompanyContactCardProps) {
  // Without a full name the label falls back to the uid modulo 9999: uid 10001 gives "Contact 2",
  // the same as uid 2. Labels are therefore not unique, which is why the test id carries the whole
  // uid.
  const label = companyContactLabel(contact, getFullName(contact));
  // With no navigation given, a press does nothing.
  const onClick = useCallback(
    () => navigation?.push('ContactDetailScreen', { contactKey: contact.uid, title: label, companyKey }),
    [navigation, contact.uid, label, companyKey],
  );
  return (
    <Card variant="cleaned" marginSize="m" onClick={onClick} testID={`company-contact-${contact.uid}`}>
      <CardContent>
        <CardTitle>
          <View style={styles.row}>
            <Icon kind="account" size={24} color="muted" />
            <Text variant="body2" style={styles.label}>
              {label}
            </Text>
          </View>
        </CardTitle>
        <CardBody>
          <Icon kind="chevron-right" size={24} color="muted" />
        </CardBody>
      </CardContent>
    </Card>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8, flex: 1 },
});
