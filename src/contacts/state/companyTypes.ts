/*
 * Names the actions of the company slice and gives each its exact shape. Setters write results and
 * loading flags into the slice, requests ask the worker for something, and both belong to the one
 * union CompanyAction. The constants keep their literal types, so the type member alone tells
 * TypeScript which other members an action has. A new action needs a constant, a member in the
 * union and, if it is a setter, a handler in the reducer.
 */
import type { ActionOf } from '@/core/state/createReducer';
import type { CompletionCallback, RecordPage } from '@/core/state/types';
import type { CompanyRecord, ContactRecord, FieldOption, RecordKey } from '@/contacts/service/contactRecords';
import type { ActivitiesRequest, HeldListRequest, ListRequest, RecordCellChange } from './recordChanges';

// Setters of the company slice.
export const COMPANY_SET_FETCHING_COMPANY_FIELDS = 'COMPANY_SET_FETCHING_COMPANY_FIELDS';
/**
 * The setters come in pairs: the FETCHING one for the loading state and this one for the result.
 */
export const COMPANY_SET_COMPANY_FIELDS = 'COMPANY_SET_COMPANY_FIELDS';
export const COMPANY_SET_FETCHING_COMPANY_FILTERS = 'COMPANY_SET_FETCHING_COMPANY_FILTERS';
export const COMPANY_SET_COMPANY_FILTERS = 'COMPANY_SET_COMPANY_FILTERS';
/**
 * Lists are kept per list key in the slice, so loading one list is separate from loading another.
 */
export const COMPANY_SET_FETCHING_COMPANY_LIST = 'COMPANY_SET_FETCHING_COMPANY_LIST';
export const COMPANY_SET_COMPANY_LIST = 'COMPANY_SET_COMPANY_LIST';
/**
 * Missing from companyCells on purpose of its shape: it may carry companyKey, so it has its own
 * member in the union and its own handler in the reducer.
 */
export const COMPANY_SET_COMPANY_DETAIL = 'COMPANY_SET_COMPANY_DETAIL';
/**
 * The loading half of the detail pair does go through companyCells, as detailFetching; only the
 * result half is special.
 */
export const COMPANY_SET_FETCHING_COMPANY_DETAIL = 'COMPANY_SET_FETCHING_COMPANY_DETAIL';
export const COMPANY_SET_FETCHING_COMPANY_ACTIVITIES = 'COMPANY_SET_FETCHING_COMPANY_ACTIVITIES';
export const COMPANY_SET_COMPANY_ACTIVITIES = 'COMPANY_SET_COMPANY_ACTIVITIES';
// Setters despite the ACTION in their names: no worker takes them.
export const COMPANY_ACTION_SET_FETCHING_ISSUE_LIST = 'COMPANY_ACTION_SET_FETCHING_ISSUE_LIST';
/**
 * Differs by a single word from the request COMPANY_ACTION_GET_ISSUE_LIST: this one stores issues,
 * that one asks for them.
 */
export const COMPANY_ACTION_SET_ISSUE_LIST = 'COMPANY_ACTION_SET_ISSUE_LIST';

// Requests taken by the company worker.
export const COMPANY_ACTION_GET_COMPANY_FILTERS = 'COMPANY_ACTION_GET_COMPANY_FILTERS';
/**
 * Carries no arguments, unlike the contact request for fields, which can name a field set.
 */
export const COMPANY_ACTION_GET_COMPANY_FIELDS = 'COMPANY_ACTION_GET_COMPANY_FIELDS';
export const COMPANY_ACTION_GET_COMPANY_LIST = 'COMPANY_ACTION_GET_COMPANY_LIST';
/**
 * For a list that the caller holds itself: the request brings that list along as companyList and
 * takes a completion callback.
 */
export const COMPANY_ACTION_GET_COMPANY_LIST_STATE = 'COMPANY_ACTION_GET_COMPANY_LIST_STATE';
export const COMPANY_ACTION_GET_COMPANY_DETAIL = 'COMPANY_ACTION_GET_COMPANY_DETAIL';
export const COMPANY_ACTION_GET_COMPANY_ACTIVITIES = 'COMPANY_ACTION_GET_COMPANY_ACTIVITIES';
/**
 * Its shape uses companyKey, the same name that marks a saved company in the detail setter.
 */
export const COMPANY_ACTION_UPDATE_COMPANY_DETAIL = 'COMPANY_ACTION_UPDATE_COMPANY_DETAIL';
export const COMPANY_ACTION_CREATE_NEW_COMPANY = 'COMPANY_ACTION_CREATE_NEW_COMPANY';
/**
 * The callback of this request is called onComplete, while the other requests written out in the
 * union use completeCallback.
 */
export const COMPANY_ACTION_ADD_NEW_OPTION = 'COMPANY_ACTION_ADD_NEW_OPTION';
export const COMPANY_ACTION_GET_ISSUE_LIST = 'COMPANY_ACTION_GET_ISSUE_LIST';
/**
 * There is no setter for the contacts of a company among these constants.
 */
export const COMPANY_ACTION_GET_COMPANY_CONTACTS = 'COMPANY_ACTION_GET_COMPANY_CONTACTS';

/** The types of what companies keep like contacts. */
export const companyCells = {
  fieldsFetching: COMPANY_SET_FETCHING_COMPANY_FIELDS,
  fields: COMPANY_SET_COMPANY_FIELDS,
  filtersFetching: COMPANY_SET_FETCHING_COMPANY_FILTERS,
  filters: COMPANY_SET_COMPANY_FILTERS,
  listFetching: COMPANY_SET_FETCHING_COMPANY_LIST,
  list: COMPANY_SET_COMPANY_LIST,
  detailFetching: COMPANY_SET_FETCHING_COMPANY_DETAIL,
  activitiesFetching: COMPANY_SET_FETCHING_COMPANY_ACTIVITIES,
  activities: COMPANY_SET_COMPANY_ACTIVITIES,
  issuesFetching: COMPANY_ACTION_SET_FETCHING_ISSUE_LIST,
  issues: COMPANY_ACTION_SET_ISSUE_LIST,
} as const;

/** What the company slice takes: its setters, and the requests the company worker takes. */
export type CompanyAction =
  | RecordCellChange<typeof companyCells, CompanyRecord>
  // Only a saved company carries `companyKey`: then its row in every loaded list is replaced too.
  | { type: typeof COMPANY_SET_COMPANY_DETAIL; key: RecordKey; companyKey?: RecordKey; data?: CompanyRecord }
  | { type: typeof COMPANY_ACTION_GET_COMPANY_FILTERS }
  | { type: typeof COMPANY_ACTION_GET_COMPANY_FIELDS }
  | ListRequest<typeof COMPANY_ACTION_GET_COMPANY_LIST>
  | HeldListRequest<typeof COMPANY_ACTION_GET_COMPANY_LIST_STATE, 'companyList', CompanyRecord>
  | { type: typeof COMPANY_ACTION_GET_COMPANY_DETAIL; key: RecordKey }
  | ActivitiesRequest<typeof COMPANY_ACTION_GET_COMPANY_ACTIVITIES>
  | { type: typeof COMPANY_ACTION_UPDATE_COMPANY_DETAIL; companyKey: RecordKey; data: unknown; completeCallback?: CompletionCallback<CompanyRecord> }
  | { type: typeof COMPANY_ACTION_CREATE_NEW_COMPANY; data: unknown; completeCallback?: CompletionCallback<CompanyRecord> }
  | { type: typeof COMPANY_ACTION_ADD_NEW_OPTION; option: unknown; fieldName: string; onComplete?: CompletionCallback<FieldOption> }
  | { type: typeof COMPANY_ACTION_GET_ISSUE_LIST; companyKey: RecordKey; goal?: string }
  | {
      /**
       * The page of contacts has no place in the company slice, so the callback is how it reaches
       * the screen that asked.
       */
      type: typeof COMPANY_ACTION_GET_COMPANY_CONTACTS;
      companyKey: RecordKey;
      /**
       * Required, whereas the update, create and option requests can go without a callback.
       */
      completeCallback: CompletionCallback<RecordPage<ContactRecord>>;
    };

/** The member of the company union with the type `K`. */
export type CompanyChange<K extends CompanyAction['type']> = ActionOf<CompanyAction, K>;
