import React from 'react';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import type { FetchState } from '@/core/state/types';
import type { CompanyRecord, ContactRecord, FieldDefinition, ListFilters } from '@/contacts/service/contactRecords';
import { getCompanyFields, getCompanyList, useCompanyFields, useCompanyList } from '@/contacts/state/companyIndex';
import { getContactFields, getContactList, useContactFields, useContactList } from '@/contacts/state/contactIndex';
import { CompanyCard, ContactCard, contactRowName } from '@/contacts/components/recordCards';
import { newCompanySeed, newContactSeed } from '@/contacts/components/newContactSeed';
import { AddCompanyScreen, AddContactScreen } from '@/contacts/components/lazyComponents';
import type { CreateFormProps } from '@/contacts/screens/addRecord/useCreateForm';

type Change = { type: string };

/** What the contact list and the company list tell apart: their records, texts, loads and forms. */
export interface RecordListKind<R> {
  kind: 'contact' | 'company';
  /** The record's name in the texts: "contact", "company". */
  noun: string;
  emptyTitle: string;
  /** The first values of a record created from a search that found nothing. */
  newSeed: (searchText: string) => Record<string, unknown>;
  AddForm: React.ComponentType<CreateFormProps<R>>;
  renderCard: (record: R, onPress: (record: R) => void) => React.ReactElement;
  useFields: () => { lastFetched?: number; data?: FieldDefinition[] };
  useList: (listKey: string) => FetchState | undefined;
  /** What the list asks for its field definitions when it opens, if anything. */
  fieldsRequest: (fields: { lastFetched?: number; data?: FieldDefinition[] }) => Change | null;
  pageRequest: (listKey: string, filters: ListFilters, order: string, loadMore: boolean, done: (ok: boolean) => void) => Change;
  open: (navigation: AppNavigation | undefined, record: R) => void;
}

export const contactListKind: RecordListKind<ContactRecord> = {
  kind: 'contact',
  noun: 'contact',
  emptyTitle: 'No contacts',
  newSeed: newContactSeed,
  AddForm: AddContactScreen,
  renderCard: (contact, onPress) => <ContactCard contact={contact} onPress={onPress} />,
  useFields: useContactFields,
  useList: useContactList,
  // Asked once, and only when no definitions are held yet.
  fieldsRequest: (fields) => (!fields.lastFetched || !fields.data ? getContactFields() : null),
  pageRequest: getContactList,
  open: (navigation, contact) =>
    navigation?.navigate('ContactDetailScreen', { contactKey: contact.uid, title: contactRowName(contact) }),
};

export const companyListKind: RecordListKind<CompanyRecord> = {
  kind: 'company',
  noun: 'company',
  emptyTitle: 'No companies',
  newSeed: newCompanySeed,
  AddForm: AddCompanyScreen,
  renderCard: (company, onPress) => <CompanyCard company={company} onPress={onPress} />,
  useFields: useCompanyFields,
  useList: useCompanyList,
  fieldsRequest: () => getCompanyFields(),
  pageRequest: getCompanyList,
  // Each company opened from the list is a new screen on the stack.
  open: (navigation, company) => navigation?.push('CompanyDetailScreen', { companyKey: company.uid, title: company.name }),
};
