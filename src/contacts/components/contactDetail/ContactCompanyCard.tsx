/*
 * Draws one linked company as a card that opens on press and carries buttons to unlink and to edit
 * the link. Each handler receives the whole `CompanyLink`, so the owner can share one set of
 * handlers among all cards. Nothing is changed or confirmed here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/kit/base/Icon';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { Card, CardBody, CardContent, CardTitle } from '@/ui/kit/card/Card';
import type { CompanyLink } from '@/contacts/service/contactRecords';

export type ContactCompanyCardProps = {
  company: CompanyLink;
  onOpen: (company: CompanyLink) => void;
  onUnlink: (company: CompanyLink) => void;
  /** Opens the link's form (the contact's title and e-mail at the company). */
  onEdit: (company: CompanyLink) => void;
};

/**
 * Exported below through `React.memo`, which compares props by reference. Handlers created anew on
 * each render of the owner make every card draw again.
 */
function ContactCompanyCardView({ company, onOpen, onUnlink, onEdit }: ContactCompanyCardProps) {
  // The title and e-mail lines appear only when the link has them, so a bare link shows just the
  // company name. The uid goes into the test ids of the card and both buttons, which keeps them
  // apart when several companies are listed.
  return (
    <Card variant="cleaned" marginSize="m" onClick={() => onOpen(company)} holdsButtons testID={`contact-company-${company.uid}`}>
      <CardContent>
        <CardTitle>
          <View style={styles.row}>
            <Icon kind="office-building" size={24} color="muted" />
            <View style={styles.texts}>
              <Text variant="body2">{company.name}</Text>
              {company.title ? (
                <Text variant="body2" color="muted">
                  {company.title}
                </Text>
              ) : null}
              {company.email ? (
                <Text variant="body2" color="muted">
                  {company.email}
                </Text>
              ) : null}
            </View>
          </View>
        </CardTitle>
        <CardBody>
          <View style={styles.row}>
            <Button
              variant="icon"
              kind="delete"
              color="muted"
              radius="xl"
              onPress={() => onUnlink(company)}
              accessibilityLabel={`Unlink ${company.name}`}
              testID={`unlink-company-${company.uid}`}
            />
            <Button
              variant="icon"
              kind="pencil"
              radius="xl"
              onPress={() => onEdit(company)}
              accessibilityLabel={`Edit link to ${company.name}`}
              testID={`edit-company-${company.uid}`}
            />
            <Icon kind="chevron-right" size={24} color="muted" />
          </View>
        </CardBody>
      </CardContent>
    </Card>
  );
}

/** A company the contact is linked to, with its unlink and edit buttons. */
export const ContactCompanyCard = React.memo(ContactCompanyCardView);

/**
 * `flexShrink` lets a long name or e-mail give way within the row, since React Native views do not
 * shrink by default.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: 8, flexShrink: 1 },
});
