import type { CompletionCallback } from '@/core/state/types';
import { change } from './actionRecord';

export const CONTACT_ACTION_CREATE_COMPANY_CONTACT = 'CONTACT_ACTION_CREATE_COMPANY_CONTACT';
export const CONTACT_ACTION_GET_TAB_COUNT = 'CONTACT_ACTION_GET_TAB_COUNT';

/** Creates a company-contact link; the callback gets the outcome and the created link or the refusal. */
export const createCompanyContact = (body: unknown, completeCallback?: CompletionCallback) =>
  change(CONTACT_ACTION_CREATE_COMPANY_CONTACT, { body, completeCallback });

export type ContactTabCount = 'openConversations' | 'activeIssues';

/** Asks one badge count of a contact's tabs; the callback gets the outcome and the count. */
export const getContactTabCount = (contactKey: string | number, count: ContactTabCount, completeCallback: CompletionCallback) =>
  change(CONTACT_ACTION_GET_TAB_COUNT, { contactKey, count, completeCallback });
