/*
 * Lists a contact's linked companies as cards under a header with an add button, or shows a short
 * note when there are none. It holds no state and passes the card handlers straight through, so
 * the owner does the opening, editing and unlinking.
 */
import React from 'react';
import { Text } from '@/ui/kit/base/Text';
import { SectionHeader } from '@/ui/kit/SectionHeader';
import type { CompanyLink } from '@/contacts/service/contactRecords';
import { ActivityWrapper } from '@/contacts/components/contactTabs/tabParts';
import { ContactCompanyCard, type ContactCompanyCardProps } from './ContactCompanyCard';

/**
 * Takes its handlers from the card's own props, so a handler added to the card becomes part of
 * this type too.
 */
export type ContactCompaniesSectionProps = Omit<ContactCompanyCardProps, 'company'> & {
  companies: CompanyLink[];
  /** Opens the form that links the contact to one more company. */
  onAdd: () => void;
};

/** The companies the contact is linked to, under a plus that links one more. */
export function ContactCompaniesSection({ companies, onAdd, onOpen, onUnlink, onEdit }: ContactCompaniesSectionProps) {
  // Cards are keyed by the company's uid, which therefore must be unique within the list.
  return (
    <>
      <SectionHeader
        title="Company List"
        titleButtons={[
          { kind: 'plus', variant: 'icon', radius: 'xl', onPress: onAdd, accessibilityLabel: 'Link a company', testID: 'add-company-link' },
        ]}
      />
      {companies.length > 0 ? (
        companies.map((company) => (
          <ContactCompanyCard key={String(company.uid)} company={company} onOpen={onOpen} onUnlink={onUnlink} onEdit={onEdit} />
        ))
      ) : (
        <ActivityWrapper>
          <Text variant="body2" color="muted">
            No company linked to this contact.
          </Text>
        </ActivityWrapper>
      )}
    </>
  );
}
