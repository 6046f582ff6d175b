/*
 * Builds the plain action objects with which screens ask for company data or changes. Nothing is
 * fetched here: a creator only packs its arguments under the member names that the CompanyAction
 * union prescribes. Optional arguments that were left out do not appear as members, while empty
 * values given by the caller are kept. Results come back through the store or through the callback
 * carried in the action.
 */
import type { CompletionCallback, RecordPage } from '@/core/state/types';
import type { CompanyRecord, ContactRecord, FieldOption, ListFilters, RecordKey } from '@/contacts/service/contactRecords';
import * as T from './companyTypes';
import type { CompanyChange } from './companyTypes';
import { definedOnly, heldListRequest, listRequest } from './recordChanges';

// Company lists share the contact slice's sort value: there is no sort creator here.

export const getCompanyFilters = (): CompanyChange<typeof T.COMPANY_ACTION_GET_COMPANY_FILTERS> => ({
  type: T.COMPANY_ACTION_GET_COMPANY_FILTERS,
});

export const getCompanyFields = (): CompanyChange<typeof T.COMPANY_ACTION_GET_COMPANY_FIELDS> => ({
  type: T.COMPANY_ACTION_GET_COMPANY_FIELDS,
});

/**
 * Called without arguments, it asks for list 'all' with no filters, ordered by 'name', as a first
 * page.
 */
export const getCompanyList = listRequest(T.COMPANY_ACTION_GET_COMPANY_LIST);

/**
 * The list held by the caller travels in the action as companyList, the member name the union
 * expects.
 */
export const getCompanyListState = heldListRequest<CompanyRecord>()(T.COMPANY_ACTION_GET_COMPANY_LIST_STATE, 'companyList');

export const getCompanyDetail = (key: RecordKey): CompanyChange<typeof T.COMPANY_ACTION_GET_COMPANY_DETAIL> =>
  definedOnly({ type: T.COMPANY_ACTION_GET_COMPANY_DETAIL, key });

/**
 * Unlike the contact creator of the same kind it has no size: a key of 3 alone gives filters {},
 * loadMoreData false and group ''.
 */
export const getCompanyActivities = (
  key: RecordKey,
  filters: ListFilters = {},
  loadMoreData = false,
  group = '',
): CompanyChange<typeof T.COMPANY_ACTION_GET_COMPANY_ACTIVITIES> =>
  definedOnly({ type: T.COMPANY_ACTION_GET_COMPANY_ACTIVITIES, key, filters, loadMoreData, group });

/**
 * The key is sent as companyKey here but as key in the detail request; a reader of these actions
 * has to use the matching name.
 */
export const updateCompanyDetail = (
  companyKey: RecordKey,
  data: unknown,
  completeCallback?: CompletionCallback<CompanyRecord>,
): CompanyChange<typeof T.COMPANY_ACTION_UPDATE_COMPANY_DETAIL> =>
  definedOnly({ type: T.COMPANY_ACTION_UPDATE_COMPANY_DETAIL, companyKey, data, completeCallback });

export const createNewCompany = (
  data: unknown,
  completeCallback?: CompletionCallback<CompanyRecord>,
): CompanyChange<typeof T.COMPANY_ACTION_CREATE_NEW_COMPANY> =>
  definedOnly({ type: T.COMPANY_ACTION_CREATE_NEW_COMPANY, data, completeCallback });

/**
 * The option comes before the field name, the reverse of the service function with the same name.
 */
export const addNewOptionCompany = (
  option: unknown,
  fieldName: string,
  onComplete?: CompletionCallback<FieldOption>,
): CompanyChange<typeof T.COMPANY_ACTION_ADD_NEW_OPTION> =>
  definedOnly({ type: T.COMPANY_ACTION_ADD_NEW_OPTION, option, fieldName, onComplete });

/**
 * Without a goal the member is absent; '' would be kept as a goal.
 */
export const getIssuesByCompany = (
  companyKey: RecordKey,
  goal?: string,
): CompanyChange<typeof T.COMPANY_ACTION_GET_ISSUE_LIST> =>
  definedOnly({ type: T.COMPANY_ACTION_GET_ISSUE_LIST, companyKey, goal });

/** The company's first 20 contacts by name; the callback gets the outcome and the page. */
export const getCompanyContacts = (
  companyKey: RecordKey,
  completeCallback: CompletionCallback<RecordPage<ContactRecord>>,
): CompanyChange<typeof T.COMPANY_ACTION_GET_COMPANY_CONTACTS> =>
  definedOnly({ type: T.COMPANY_ACTION_GET_COMPANY_CONTACTS, companyKey, completeCallback });
