import type { ContactListParams } from '@/contacts/screens/routes';
import type { CompanyRecord, ContactRecord } from '@/contacts/service/contactRecords';

/**
 * What a contact's and a company's detail tab tell apart by name only: the field section's title,
 * the test ids of its edit buttons and the filter the activity log opens on.
 */
export interface RecordDetailKind<R> {
  kind: 'contact' | 'company';
  title: string;
  editTestIDs: { edit: string; save: string; cancel: string };
  activityFilter: (record: R | undefined) => NonNullable<ContactListParams['filter']>;
}

export const contactDetailKind: RecordDetailKind<ContactRecord> = {
  kind: 'contact',
  title: 'Contact Detail',
  editTestIDs: { edit: 'contact-edit', save: 'contact-save', cancel: 'contact-cancel-edit' },
  activityFilter: (contact) => ({ contact }),
};

export const companyDetailKind: RecordDetailKind<CompanyRecord> = {
  kind: 'company',
  title: 'Company Detail',
  editTestIDs: { edit: 'company-edit', save: 'company-save', cancel: 'company-cancel' },
  activityFilter: (company) => ({ company }),
};
