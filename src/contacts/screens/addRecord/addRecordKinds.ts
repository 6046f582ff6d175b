import type { CompletionCallback } from '@/core/state/types';
import { getFullName } from '@/ui/util/formatters';
import type { CompanyRecord, ContactRecord, FieldDefinition, FieldOption } from '@/contacts/service/contactRecords';
import {
  addNewOptionCompany,
  createNewCompany,
  getCompanyFields,
  getCompanyList,
  useCompanyFields,
} from '@/contacts/state/companyIndex';
import { addNewOption, createNewContact, getContactFields, getContactList, useContactFields } from '@/contacts/state/contactIndex';
import { validateCompany, validateContact, type FormErrors, type FormValues } from '@/contacts/screens/recordForm';
import type { CreatedDetail } from './useCreateForm';

type Change = { type: string };

export const CONTACT_CREATE_FAILED = 'Failed to create contact. Please try again later. Error: ';
export const COMPANY_CREATE_FAILED = 'Failed to create company. Please try again later. Error: ';

/** Option fields whose options came empty are asked again with their options. */
export function contactFieldsNeedOptions(definitions: FieldDefinition[] | undefined): boolean {
  if (!definitions) return true;
  return definitions.some((field) => field.field_type === 'option' && Array.isArray(field.options) && field.options.length === 0);
}

/** What the "New contact" and the "New company" form tell apart: texts, checks, requests, the detail they open. */
export interface AddRecordKind<R> {
  kind: 'contact' | 'company';
  title: string;
  testID: string;
  /** The toast of a refused create, before the server's answer. */
  failedText: string;
  /** A cancelled form starts empty even when its owner keeps it open. */
  clearOnCancel: boolean;
  useFields: () => { data?: FieldDefinition[] };
  /** What an opening asks for the field definitions, if anything. */
  fieldsRequest: (definitions: FieldDefinition[] | undefined) => Change | null;
  validate: (values: FormValues) => FormErrors;
  createRequest: (body: FormValues, done: CompletionCallback<R>) => Change;
  /** The shared list "all" the new record is reloaded into, in the lists' sort. */
  listRequest: (sortBy: string | undefined) => Change;
  optionRequest: (option: unknown, fieldKey: string, done: CompletionCallback<FieldOption>) => Change;
  /** Reloads the option lists after an option was created. */
  optionsRefresh: () => Change;
  detailRoute: (record: R) => CreatedDetail;
}

export const addContactKind: AddRecordKind<ContactRecord> = {
  kind: 'contact',
  title: 'New contact',
  testID: 'add-contact-form',
  failedText: CONTACT_CREATE_FAILED,
  clearOnCancel: true,
  useFields: useContactFields,
  // Asked at each opening only; a held answer with options is not asked again.
  fieldsRequest: (definitions) => (contactFieldsNeedOptions(definitions) ? getContactFields('options') : null),
  validate: validateContact,
  createRequest: (body, done) => createNewContact(body, done),
  listRequest: (sortBy) => getContactList('all', {}, sortBy),
  optionRequest: (option, fieldKey, done) => addNewOption(option, fieldKey, done),
  optionsRefresh: () => getContactFields('options'),
  detailRoute: (contact) => ({ screen: 'ContactDetailScreen', params: { contactKey: contact.uid, title: getFullName(contact) } }),
};

export const addCompanyKind: AddRecordKind<CompanyRecord> = {
  kind: 'company',
  title: 'New company',
  testID: 'add-company-form',
  failedText: COMPANY_CREATE_FAILED,
  clearOnCancel: false,
  useFields: useCompanyFields,
  fieldsRequest: () => getCompanyFields(),
  validate: validateCompany,
  createRequest: (body, done) => createNewCompany(body, done),
  listRequest: (sortBy) => getCompanyList('all', {}, sortBy),
  optionRequest: (option, fieldKey, done) => addNewOptionCompany(option, fieldKey, done),
  optionsRefresh: () => getCompanyFields(),
  detailRoute: (company) => ({ screen: 'CompanyDetailScreen', params: { companyKey: company.uid, title: company.name } }),
};
