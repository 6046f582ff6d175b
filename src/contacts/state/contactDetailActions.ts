import type { ActionOf } from '@/core/state/createReducer';
import type { CompletionCallback } from '@/core/state/types';
import type { CompanyContactRecord, RecordKey } from '@/contacts/service/contactRecords';
import { definedOnly } from './recordChanges';

export const CONTACT_ACTION_CREATE_COMPANY_CONTACT = 'CONTACT_ACTION_CREATE_COMPANY_CONTACT';
export const CONTACT_ACTION_GET_TAB_COUNT = 'CONTACT_ACTION_GET_TAB_COUNT';

export type ContactTabCount = 'openConversations' | 'activeIssues';

/** Requests of a contact's detail whose answers go back to the caller only, not into the store. */
export type ContactDetailAction =
  | {
      type: typeof CONTACT_ACTION_CREATE_COMPANY_CONTACT;
      body: unknown;
      // A refusal answers with the server's list of reasons.
      completeCallback?: CompletionCallback<CompanyContactRecord | string[]>;
    }
  | {
      type: typeof CONTACT_ACTION_GET_TAB_COUNT;
      contactKey: RecordKey;
      count: ContactTabCount;
      completeCallback: CompletionCallback<number>;
    };

type DetailChange<K extends ContactDetailAction['type']> = ActionOf<ContactDetailAction, K>;

/** Creates a company-contact link; the callback gets the outcome and the created link or the refusal. */
export const createCompanyContact = (
  body: unknown,
  completeCallback?: CompletionCallback<CompanyContactRecord | string[]>,
): DetailChange<typeof CONTACT_ACTION_CREATE_COMPANY_CONTACT> =>
  definedOnly({ type: CONTACT_ACTION_CREATE_COMPANY_CONTACT, body, completeCallback });

/** Asks one badge count of a contact's tabs; the callback gets the outcome and the count. */
export const getContactTabCount = (
  contactKey: RecordKey,
  count: ContactTabCount,
  completeCallback: CompletionCallback<number>,
): DetailChange<typeof CONTACT_ACTION_GET_TAB_COUNT> =>
  definedOnly({ type: CONTACT_ACTION_GET_TAB_COUNT, contactKey, count, completeCallback });
