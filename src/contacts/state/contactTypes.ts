/*
 * Names the changes and requests of contacts and ties each name to the fields it carries. Setters
 * are applied by the contact reducer, while requests ask for work whose results come back as
 * setters or through a callback. The types in contactCells get their shapes from the descriptions
 * shared with companies; the rest are spelled out in the union. ContactChange then picks one
 * member by its type, so a new constant needs a union member before it can be used there.
 */
import type { ConversationRecord } from '@/conversations';
import type { ActionOf } from '@/core/state/createReducer';
import type { CompletionCallback, RecordPage } from '@/core/state/types';
import type { ContactRecord, FieldDefinition, FieldOption, RecordKey } from '@/contacts/service/contactRecords';
import type {
  ActivitiesRequest,
  HeldListRequest,
  ListRequest,
  RecordCellChange,
  RecordDataChange,
  RecordFlagChange,
} from './recordChanges';

// Setters of the contact slice.
export const CONTACT_SET_FETCHING_CONTACT_FIELDS = 'CONTACT_SET_FETCHING_CONTACT_FIELDS';
/**
 * Replaces the field set whole, ends its loading and stamps the time.
 */
export const CONTACT_SET_CONTACT_FIELDS = 'CONTACT_SET_CONTACT_FIELDS';
/**
 * Changes only the loading flag, so the held counts stay readable during a reload; a missing flag
 * counts as true.
 */
export const CONTACT_SET_FETCHING_CONTACT_FILTERS = 'CONTACT_SET_FETCHING_CONTACT_FILTERS';
export const CONTACT_SET_CONTACT_FILTERS = 'CONTACT_SET_CONTACT_FILTERS';
/**
 * Also resets the failure flag to false unless told otherwise, which is why it has to come before
 * the page of the same load.
 */
export const CONTACT_SET_FETCHING_CONTACT_LIST = 'CONTACT_SET_FETCHING_CONTACT_LIST';
/**
 * Leaves the failure flag as it finds it, and keeps the earlier query when the change brings none.
 */
export const CONTACT_SET_CONTACT_LIST = 'CONTACT_SET_CONTACT_LIST';
/**
 * Left out of contactCells because contacts handle it themselves, with the list rows updated
 * alongside the record.
 */
export const CONTACT_SET_CONTACT_DETAIL = 'CONTACT_SET_CONTACT_DETAIL';
/**
 * Flags the record cell itself and creates it when the record is new; data already held stays.
 */
export const CONTACT_SET_FETCHING_CONTACT_DETAIL = 'CONTACT_SET_FETCHING_CONTACT_DETAIL';
export const CONTACT_SET_FETCHING_CONTACT_ACTIVITIES = 'CONTACT_SET_FETCHING_CONTACT_ACTIVITIES';
/**
 * Swaps the whole activities sub-cell, so a sender that loads more has to deliver the joined page,
 * not just the added rows.
 */
export const CONTACT_SET_CONTACT_ACTIVITIES = 'CONTACT_SET_CONTACT_ACTIVITIES';
// These four are setters too, despite the ACTION in their names: no worker takes them.
export const CONTACT_ACTION_SET_FETCHING_CONVERSATION_LIST = 'CONTACT_ACTION_SET_FETCHING_CONVERSATION_LIST';
/**
 * Handled in the contact reducer directly, as conversations are not among the cells shared with
 * companies.
 */
export const CONTACT_ACTION_SET_CONVERSATION_LIST = 'CONTACT_ACTION_SET_CONVERSATION_LIST';
export const CONTACT_ACTION_SET_FETCHING_ISSUE_LIST = 'CONTACT_ACTION_SET_FETCHING_ISSUE_LIST';
/**
 * One page is kept per contact: issues delivered for the goal 'sales' are overwritten by a later
 * delivery for another goal.
 */
export const CONTACT_ACTION_SET_ISSUE_LIST = 'CONTACT_ACTION_SET_ISSUE_LIST';
/**
 * Changes the stored sort value only; held lists keep their rows and order.
 */
export const CONTACT_SET_SORT_BY = 'CONTACT_SET_SORT_BY';

// Requests taken by the contact worker.
export const CONTACT_ACTION_GET_CONTACT_FILTERS = 'CONTACT_ACTION_GET_CONTACT_FILTERS';
/**
 * Both the field name and the callback may be left out.
 */
export const CONTACT_ACTION_GET_CONTACT_FIELDS = 'CONTACT_ACTION_GET_CONTACT_FIELDS';
/**
 * The callback of this request hears only whether the page came; the page itself is not passed to
 * it.
 */
export const CONTACT_ACTION_GET_CONTACT_LIST = 'CONTACT_ACTION_GET_CONTACT_LIST';
/**
 * The caller's own list travels under `contactList`, and the callback gets the outcome together
 * with the resulting list, so a picker can keep it outside the store.
 */
export const CONTACT_ACTION_GET_CONTACT_LIST_STATE = 'CONTACT_ACTION_GET_CONTACT_LIST_STATE';
export const CONTACT_ACTION_GET_CONTACT_DETAIL = 'CONTACT_ACTION_GET_CONTACT_DETAIL';
/**
 * Requires a page size on top of the shared activities request.
 */
export const CONTACT_ACTION_GET_CONTACT_ACTIVITIES = 'CONTACT_ACTION_GET_CONTACT_ACTIVITIES';
/**
 * The data is typed unknown, so the compiler does not check its shape; the callback receives a
 * contact record.
 */
export const CONTACT_ACTION_UPDATE_CONTACT_DETAIL = 'CONTACT_ACTION_UPDATE_CONTACT_DETAIL';
export const CONTACT_ACTION_DELETE_COMPANY_CONTACT = 'CONTACT_ACTION_DELETE_COMPANY_CONTACT';
export const CONTACT_ACTION_CREATE_NEW_CONTACT = 'CONTACT_ACTION_CREATE_NEW_CONTACT';
/**
 * Carries two keys, `contactKey` and `uid`, that share one type, so swapping them would still
 * compile.
 */
export const CONTACT_ACTION_LINK_EXISTING_CONTACT = 'CONTACT_ACTION_LINK_EXISTING_CONTACT';
/**
 * Names its record by `key` and its callback `callback`, unlike the neighbouring requests with
 * `contactKey` and `completeCallback`.
 */
export const CONTACT_ACTION_GET_CONVERSATION_MESSAGES = 'CONTACT_ACTION_GET_CONVERSATION_MESSAGES';
/**
 * Takes `contactKey`, whereas the conversation setters expect the record under `key`.
 */
export const CONTACT_ACTION_GET_CONVERSATION_LIST = 'CONTACT_ACTION_GET_CONVERSATION_LIST';
export const CONTACT_ACTION_GET_ISSUE_LIST = 'CONTACT_ACTION_GET_ISSUE_LIST';
export const CONTACT_ACTION_SET_SORT_BY = 'CONTACT_ACTION_SET_SORT_BY';
/**
 * Its callback is called `onComplete` and receives a field option rather than a contact.
 */
export const CONTACT_ACTION_ADD_NEW_OPTION = 'CONTACT_ACTION_ADD_NEW_OPTION';

/** The types of what contacts keep like companies. */
export const contactCells = {
  fieldsFetching: CONTACT_SET_FETCHING_CONTACT_FIELDS,
  fields: CONTACT_SET_CONTACT_FIELDS,
  filtersFetching: CONTACT_SET_FETCHING_CONTACT_FILTERS,
  filters: CONTACT_SET_CONTACT_FILTERS,
  listFetching: CONTACT_SET_FETCHING_CONTACT_LIST,
  list: CONTACT_SET_CONTACT_LIST,
  detailFetching: CONTACT_SET_FETCHING_CONTACT_DETAIL,
  activitiesFetching: CONTACT_SET_FETCHING_CONTACT_ACTIVITIES,
  activities: CONTACT_SET_CONTACT_ACTIVITIES,
  issuesFetching: CONTACT_ACTION_SET_FETCHING_ISSUE_LIST,
  issues: CONTACT_ACTION_SET_ISSUE_LIST,
} as const;

/** What the contact slice takes: its setters, and the requests the contact worker takes. */
export type ContactAction =
  | RecordCellChange<typeof contactCells, ContactRecord>
  // With `contactKey` the fresh record also replaces its row in every loaded list.
  | { type: typeof CONTACT_SET_CONTACT_DETAIL; key: RecordKey; contactKey?: RecordKey; data?: ContactRecord }
  | RecordFlagChange<typeof CONTACT_ACTION_SET_FETCHING_CONVERSATION_LIST>
  | RecordDataChange<typeof CONTACT_ACTION_SET_CONVERSATION_LIST, RecordPage<ConversationRecord>>
  | { type: typeof CONTACT_SET_SORT_BY; sortBy: string }
  | { type: typeof CONTACT_ACTION_GET_CONTACT_FILTERS }
  | { type: typeof CONTACT_ACTION_GET_CONTACT_FIELDS; fieldName?: string; completeCallback?: CompletionCallback<FieldDefinition[]> }
  | ListRequest<typeof CONTACT_ACTION_GET_CONTACT_LIST>
  | HeldListRequest<typeof CONTACT_ACTION_GET_CONTACT_LIST_STATE, 'contactList', ContactRecord>
  | { type: typeof CONTACT_ACTION_GET_CONTACT_DETAIL; key: RecordKey }
  | (ActivitiesRequest<typeof CONTACT_ACTION_GET_CONTACT_ACTIVITIES> & { size: number })
  | { type: typeof CONTACT_ACTION_UPDATE_CONTACT_DETAIL; contactKey: RecordKey; data: unknown; completeCallback?: CompletionCallback<ContactRecord> }
  | { type: typeof CONTACT_ACTION_DELETE_COMPANY_CONTACT; contactKey: RecordKey; data: unknown; completeCallback?: CompletionCallback<ContactRecord> }
  | { type: typeof CONTACT_ACTION_CREATE_NEW_CONTACT; data: unknown; completeCallback?: CompletionCallback<ContactRecord> }
  | { type: typeof CONTACT_ACTION_LINK_EXISTING_CONTACT; contactKey: RecordKey; uid: RecordKey; completeCallback?: CompletionCallback<ContactRecord> }
  | { type: typeof CONTACT_ACTION_GET_CONVERSATION_LIST; contactKey: RecordKey }
  | { type: typeof CONTACT_ACTION_GET_CONVERSATION_MESSAGES; key: RecordKey; callback?: CompletionCallback<ConversationRecord> }
  | { type: typeof CONTACT_ACTION_GET_ISSUE_LIST; contactKey: RecordKey; goal?: string; size?: number }
  | { type: typeof CONTACT_ACTION_SET_SORT_BY; sortBy: string }
  | { type: typeof CONTACT_ACTION_ADD_NEW_OPTION; option: unknown; fieldName: string; onComplete?: CompletionCallback<FieldOption> };

/** The member of the contact union with the type `K`. */
export type ContactChange<K extends ContactAction['type']> = ActionOf<ContactAction, K>;
