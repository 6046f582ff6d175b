import type { CompletionCallback } from '@/core/state/types';
import type { ListFilters } from '@/contacts/service/contactRecords';
import { change, listRequest, listStateRequest } from './actionRecord';
import * as T from './companyTypes';

// Company lists share the contact slice's sort value: there is no sort creator here.

export const getCompanyFilters = () => change(T.COMPANY_ACTION_GET_COMPANY_FILTERS);

export const getCompanyFields = () => change(T.COMPANY_ACTION_GET_COMPANY_FIELDS);

export const getCompanyList = listRequest(T.COMPANY_ACTION_GET_COMPANY_LIST);

export const getCompanyListState = listStateRequest(T.COMPANY_ACTION_GET_COMPANY_LIST_STATE, 'companyList');

export const getCompanyDetail = (key: string | number) => change(T.COMPANY_ACTION_GET_COMPANY_DETAIL, { key });

export const getCompanyActivities = (
  key: string | number,
  filters: ListFilters = {},
  loadMoreData = false,
  group = '',
) => change(T.COMPANY_ACTION_GET_COMPANY_ACTIVITIES, { key, filters, loadMoreData, group });

export const updateCompanyDetail = (companyKey: string | number, data: unknown, completeCallback?: CompletionCallback) =>
  change(T.COMPANY_ACTION_UPDATE_COMPANY_DETAIL, { companyKey, data, completeCallback });

export const createNewCompany = (data: unknown, completeCallback?: CompletionCallback) =>
  change(T.COMPANY_ACTION_CREATE_NEW_COMPANY, { data, completeCallback });

export const addNewOptionCompany = (option: unknown, fieldName: string, onComplete?: CompletionCallback) =>
  change(T.COMPANY_ACTION_ADD_NEW_OPTION, { option, fieldName, onComplete });

export const getIssuesByCompany = (companyKey: string | number, goal?: string) =>
  change(T.COMPANY_ACTION_GET_ISSUE_LIST, { companyKey, goal });

/** The company's first 20 contacts by name; the callback gets the outcome and the page. */
export const getCompanyContacts = (companyKey: string | number, completeCallback: CompletionCallback) =>
  change(T.COMPANY_ACTION_GET_COMPANY_CONTACTS, { companyKey, completeCallback });
