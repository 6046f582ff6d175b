import { useCallback, useState } from 'react';
import type { RecordPage } from '@/core/state/types';
import type { ContactRecord } from '@/contacts/service/contactRecords';
import { getCompanyContacts, useDispatch } from '@/contacts/state/companyIndex';
import type { CompanyDetailProps } from './companyDetailProps';

export type ContactsAnswer =
  | { state: 'loading' }
  | { state: 'loaded'; page?: RecordPage<ContactRecord> }
  | { state: 'failed' };

/** The company's first contacts, held by the tab itself. */
export function useCompanyContacts(companyKey: CompanyDetailProps['companyKey']) {
  const dispatch = useDispatch();
  const [contacts, setContacts] = useState<ContactsAnswer>({ state: 'loading' });
  // Every answer ends "Loading contacts": a failure shows a line with its own retry.
  const loadContacts = useCallback(() => {
    setContacts({ state: 'loading' });
    dispatch(
      getCompanyContacts(companyKey, (ok, page) => setContacts(ok ? { state: 'loaded', page } : { state: 'failed' })),
    );
  }, [dispatch, companyKey]);
  return { contacts, loadContacts };
}
