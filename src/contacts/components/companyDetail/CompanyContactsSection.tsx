/*
 * Shows a company's contacts under a header whose plus button opens the form for a new one. The
 * owner loads the contacts and passes in the answer; this component keeps no state and turns that
 * answer into one of four bodies: a loading line, a failure line that retries when pressed, the
 * cards, or a line saying there are none.
 */
import React from 'react';
import { Pressable } from 'react-native';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import { Text } from '@/ui/kit/base/Text';
import { SectionHeader } from '@/ui/kit/SectionHeader';
import { ActivityWrapper } from '@/contacts/components/contactTabs/tabParts';
import { CompanyContactCard } from './CompanyContactCard';
import type { ContactsAnswer } from './useCompanyContacts';

export const CONTACTS_LOADING = 'Loading contacts. Please wait...';
export const NO_CONTACTS = 'No contact linked to this company.';
export const CONTACTS_FAILED = 'Failed to load contacts.';

export type CompanyContactsSectionProps = {
  companyKey: string | number;
  contacts: ContactsAnswer;
  navigation?: AppNavigation;
  /** Loads the contacts again after a failure. */
  onRetry: () => void;
  /** Opens the form of a new contact of the company. */
  onAdd: () => void;
};

/** The company's first contacts by name, under a plus that adds one. */
export function CompanyContactsSection({ companyKey, contacts, navigation, onRetry, onAdd }: CompanyContactsSectionProps) {
  // Records are read only from a loaded answer, the one state that carries a page. A loaded answer
  // without a page counts as an empty list.
  const records = contacts.state === 'loaded' ? (contacts.page?.records ?? []) : [];
  let body: React.ReactNode;
  if (contacts.state === 'loading') {
    body = (
      <Text variant="body2" color="muted">
        {CONTACTS_LOADING}
      </Text>
    );
  } else if (contacts.state === 'failed') {
    // The whole line is the retry button, so it takes the place of the cards until the owner sets
    // a new state.
    body = (
      <Pressable onPress={onRetry} accessibilityRole="button">
        <Text variant="body2" color="muted">{`${CONTACTS_FAILED} Tap to retry.`}</Text>
      </Pressable>
    );
  } else if (records.length > 0) {
    body = records.map((contact) => (
      <CompanyContactCard key={String(contact.uid)} contact={contact} companyKey={companyKey} navigation={navigation} />
    ));
  } else {
    // Reached only after a successful load with no records, so neither a pending nor a failed
    // request is told as "no contacts".
    body = (
      <Text variant="body2" color="muted">
        {NO_CONTACTS}
      </Text>
    );
  }
  return (
    <>
      <SectionHeader
        title="Contact List"
        titleButtons={[
          { kind: 'plus', variant: 'icon', radius: 'xl', onPress: onAdd, accessibilityLabel: 'Link a contact', testID: 'company-add-contact' },
        ]}
      />
      <ActivityWrapper>{body}</ActivityWrapper>
    </>
  );
}
