/*
 * Builds the action objects for contact requests and for the shared sort value. Each creator only
 * arranges its arguments under the names set by the contact action union; the work starts when the
 * result is dispatched. Members whose value is undefined are removed, so an omitted option is
 * absent from the action and not present without a value.
 */
import type { ConversationRecord } from '@/conversations';
import type { CompletionCallback } from '@/core/state/types';
import type { ContactRecord, FieldDefinition, FieldOption, ListFilters, RecordKey } from '@/contacts/service/contactRecords';
import * as T from './contactTypes';
import type { ContactChange } from './contactTypes';
import { definedOnly, heldListRequest, listRequest } from './recordChanges';

// Defaults apply only to arguments left out; an empty value given by the caller is kept.

export const getContactFilters = (): ContactChange<typeof T.CONTACT_ACTION_GET_CONTACT_FILTERS> => ({
  type: T.CONTACT_ACTION_GET_CONTACT_FILTERS,
});

/**
 * Without arguments the action is just its type. To pass a callback but no field name, give
 * undefined as the first argument; '' would be kept as a field name.
 */
export const getContactFields = (
  fieldName?: string,
  completeCallback?: CompletionCallback<FieldDefinition[]>,
): ContactChange<typeof T.CONTACT_ACTION_GET_CONTACT_FIELDS> =>
  definedOnly({ type: T.CONTACT_ACTION_GET_CONTACT_FIELDS, fieldName, completeCallback });

/**
 * getContactList('', {}, '', false) keeps both empty strings, since defaults replace undefined
 * only.
 */
export const getContactList = listRequest(T.CONTACT_ACTION_GET_CONTACT_LIST);

/**
 * The empty first call fixes the record type; the second takes the action type and the member
 * name, so TypeScript can infer those two by itself.
 */
export const getContactListState = heldListRequest<ContactRecord>()(T.CONTACT_ACTION_GET_CONTACT_LIST_STATE, 'contactList');

export const getContactDetail = (key: RecordKey): ContactChange<typeof T.CONTACT_ACTION_GET_CONTACT_DETAIL> =>
  definedOnly({ type: T.CONTACT_ACTION_GET_CONTACT_DETAIL, key });

/**
 * With a key of 3 alone the action holds filters {}, loadMoreData false, group '' and size 20. The
 * company counterpart has no size member.
 */
export const getContactActivities = (
  key: RecordKey,
  filters: ListFilters = {},
  loadMoreData = false,
  group = '',
  size = 20,
): ContactChange<typeof T.CONTACT_ACTION_GET_CONTACT_ACTIVITIES> =>
  definedOnly({ type: T.CONTACT_ACTION_GET_CONTACT_ACTIVITIES, key, filters, loadMoreData, group, size });

/**
 * The contact to change is named by contactKey, and data is passed on as given.
 */
export const updateContactDetail = (
  contactKey: RecordKey,
  data: unknown,
  completeCallback?: CompletionCallback<ContactRecord>,
): ContactChange<typeof T.CONTACT_ACTION_UPDATE_CONTACT_DETAIL> =>
  definedOnly({ type: T.CONTACT_ACTION_UPDATE_CONTACT_DETAIL, contactKey, data, completeCallback });

/**
 * Takes the same arguments as the update but has its own type, because the service sends it to a
 * path without the company_contacts query.
 */
export const deleteCompanyContact = (
  contactKey: RecordKey,
  data: unknown,
  completeCallback?: CompletionCallback<ContactRecord>,
): ContactChange<typeof T.CONTACT_ACTION_DELETE_COMPANY_CONTACT> =>
  definedOnly({ type: T.CONTACT_ACTION_DELETE_COMPANY_CONTACT, contactKey, data, completeCallback });

export const createNewContact = (
  data: unknown,
  completeCallback?: CompletionCallback<ContactRecord>,
): ContactChange<typeof T.CONTACT_ACTION_CREATE_NEW_CONTACT> =>
  definedOnly({ type: T.CONTACT_ACTION_CREATE_NEW_CONTACT, data, completeCallback });

/** The callback gets the linked contact, whose `linked_to` names the contact it now belongs to. */
export const linkExistingContact = (
  contactKey: RecordKey,
  uid: RecordKey,
  completeCallback?: CompletionCallback<ContactRecord>,
): ContactChange<typeof T.CONTACT_ACTION_LINK_EXISTING_CONTACT> =>
  definedOnly({ type: T.CONTACT_ACTION_LINK_EXISTING_CONTACT, contactKey, uid, completeCallback });

/**
 * Takes only the contact: the matching service call has a fixed page and order, so there is
 * nothing more to choose.
 */
export const getConversationByContact = (
  contactKey: RecordKey,
): ContactChange<typeof T.CONTACT_ACTION_GET_CONVERSATION_LIST> =>
  definedOnly({ type: T.CONTACT_ACTION_GET_CONVERSATION_LIST, contactKey });

/**
 * Here key names a conversation, not a contact, and the optional function is sent as callback and
 * not as completeCallback.
 */
export const getConversationMessages = (
  key: RecordKey,
  callback?: CompletionCallback<ConversationRecord>,
): ContactChange<typeof T.CONTACT_ACTION_GET_CONVERSATION_MESSAGES> =>
  definedOnly({ type: T.CONTACT_ACTION_GET_CONVERSATION_MESSAGES, key, callback });

/**
 * No default for size, so it is absent unless given: (3, '', 5) yields goal '' and size 5, while
 * (3) yields the contact key alone.
 */
export const getIssuesByContact = (
  contactKey: RecordKey,
  goal?: string,
  size?: number,
): ContactChange<typeof T.CONTACT_ACTION_GET_ISSUE_LIST> =>
  definedOnly({ type: T.CONTACT_ACTION_GET_ISSUE_LIST, contactKey, goal, size });

/**
 * Company screens use this creator as well, so changing the sort on one side changes it for the
 * other.
 */
export const setSortField = (sortBy: string): ContactChange<typeof T.CONTACT_ACTION_SET_SORT_BY> =>
  definedOnly({ type: T.CONTACT_ACTION_SET_SORT_BY, sortBy });

/**
 * Option first, field name second; the service function of the same name takes them the other way
 * round, and swapping them would put the option in the query.
 */
export const addNewOption = (
  option: unknown,
  fieldName: string,
  onComplete?: CompletionCallback<FieldOption>,
): ContactChange<typeof T.CONTACT_ACTION_ADD_NEW_OPTION> =>
  definedOnly({ type: T.CONTACT_ACTION_ADD_NEW_OPTION, option, fieldName, onComplete });
