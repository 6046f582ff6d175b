import type { CompanyContactRecord, CompanyRecord, ContactRecord, FieldDefinition } from '@/contacts/service/contactRecords';
import type { ContactSeed } from '@/contacts/components/newContactSeed';
import type { LookupValue } from './lookupRows';

/** Hands the created link over, or nothing when the link form was left. */
export type LinkDone = (link?: CompanyContactRecord) => void;

export interface ContactCompanyLookupProps {
  /** The form field; its type picks the mode: contact, company or company contact. */
  field?: Partial<FieldDefinition>;
  label?: string;
  value?: LookupValue | '' | null;
  placeholder?: string;
  onChange?: (value: LookupValue) => void;
  fieldName?: string;
  onSearchCallback?: (text: string) => void;
  /** Opens the owner's form that links a contact to a company. */
  onAddCompanyContact?: (input: { contact: ContactRecord; fieldName: string; done: LinkDone }) => void;
  /** Opens the owner's form that creates a company named by the search. */
  onAddCompany?: (input: { name: string; done: (company?: CompanyRecord) => void }) => void;
  /** Opens the owner's form that creates a contact from the search. */
  onAddContact?: (seed: ContactSeed, done: (contact?: ContactRecord) => void) => void;
}
