import type { CompletionCallback } from '@/core/state/types';
import type { ListFilters } from '@/contacts/service/contactRecords';
import { change, listRequest, listStateRequest } from './actionRecord';
import * as T from './contactTypes';

// Defaults apply only to arguments left out; an empty value given by the caller is kept.

export const getContactFilters = () => change(T.CONTACT_ACTION_GET_CONTACT_FILTERS);

export const getContactFields = (fieldName?: string, completeCallback?: CompletionCallback) =>
  change(T.CONTACT_ACTION_GET_CONTACT_FIELDS, { fieldName, completeCallback });

export const getContactList = listRequest(T.CONTACT_ACTION_GET_CONTACT_LIST);

export const getContactListState = listStateRequest(T.CONTACT_ACTION_GET_CONTACT_LIST_STATE, 'contactList');

export const getContactDetail = (key: string | number) => change(T.CONTACT_ACTION_GET_CONTACT_DETAIL, { key });

export const getContactActivities = (
  key: string | number,
  filters: ListFilters = {},
  loadMoreData = false,
  group = '',
  size = 20,
) => change(T.CONTACT_ACTION_GET_CONTACT_ACTIVITIES, { key, filters, loadMoreData, group, size });

export const updateContactDetail = (contactKey: string | number, data: unknown, completeCallback?: CompletionCallback) =>
  change(T.CONTACT_ACTION_UPDATE_CONTACT_DETAIL, { contactKey, data, completeCallback });

export const deleteCompanyContact = (contactKey: string | number, data: unknown, completeCallback?: CompletionCallback) =>
  change(T.CONTACT_ACTION_DELETE_COMPANY_CONTACT, { contactKey, data, completeCallback });

export const createNewContact = (data: unknown, completeCallback?: CompletionCallback) =>
  change(T.CONTACT_ACTION_CREATE_NEW_CONTACT, { data, completeCallback });

export const linkExistingContact = (
  contactKey: string | number,
  uid: string | number,
  completeCallback?: CompletionCallback,
) => change(T.CONTACT_ACTION_LINK_EXISTING_CONTACT, { contactKey, uid, completeCallback });

export const getConversationByContact = (contactKey: string | number) =>
  change(T.CONTACT_ACTION_GET_CONVERSATION_LIST, { contactKey });

export const getConversationMessages = (key: string | number, callback?: CompletionCallback) =>
  change(T.CONTACT_ACTION_GET_CONVERSATION_MESSAGES, { key, callback });

export const getIssuesByContact = (contactKey: string | number, goal?: string, size?: number) =>
  change(T.CONTACT_ACTION_GET_ISSUE_LIST, { contactKey, goal, size });

export const setSortField = (sortBy: string) => change(T.CONTACT_ACTION_SET_SORT_BY, { sortBy });

export const addNewOption = (option: unknown, fieldName: string, onComplete?: CompletionCallback) =>
  change(T.CONTACT_ACTION_ADD_NEW_OPTION, { option, fieldName, onComplete });
