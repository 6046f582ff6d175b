import { createReducer, type ActionRecord } from '@/core/state/createReducer';
import type { FetchState, RecordPage } from '@/core/state/types';
import type { CompanyRecord, FieldDefinition, GroupCounts } from '@/contacts/service/contactRecords';
import * as T from './companyTypes';
import { fieldAndFilterHandlers, recordCellHandlers, recordWriter, withLists } from './recordCells';
import { patchListRecord, setListFetching, setListPage, type ListCell, type ListMap } from './listCells';

export type CompanyListCell = ListCell<CompanyRecord>;

/** The record cell of one company with its sub-cells. */
export interface CompanyState extends FetchState<CompanyRecord> {
  isFailedFetch: boolean;
  activities: FetchState<RecordPage>;
  issues: FetchState<RecordPage>;
}

export interface CompanySlice {
  list: ListMap<CompanyRecord>;
  fields: FetchState<FieldDefinition[]>;
  filters: FetchState<GroupCounts>;
  records: Record<string, CompanyState>;
}

export const companyInitialState: CompanySlice = {
  list: {},
  fields: { isFetching: false },
  filters: { isFetching: false },
  records: {},
};

export const initialCompanyRecord = (): CompanyState => ({
  isFetching: false,
  isFailedFetch: false,
  activities: { isFetching: false },
  issues: { isFetching: false, isFailedFetch: false },
});

type Handler = (state: CompanySlice, action: ActionRecord) => CompanySlice;

const withRecord = recordWriter<CompanyState, CompanySlice>(initialCompanyRecord);

const handlers: Record<string, Handler> = {
  ...fieldAndFilterHandlers<CompanySlice>({
    fieldsFetching: T.COMPANY_SET_FETCHING_COMPANY_FIELDS,
    fields: T.COMPANY_SET_COMPANY_FIELDS,
    filtersFetching: T.COMPANY_SET_FETCHING_COMPANY_FILTERS,
    filters: T.COMPANY_SET_COMPANY_FILTERS,
  }),
  [T.COMPANY_SET_FETCHING_COMPANY_LIST]: (state, action) => withLists(state, action, setListFetching(action)),
  [T.COMPANY_SET_COMPANY_LIST]: (state, action) => withLists(state, action, setListPage(action, Date.now())),
  [T.COMPANY_SET_COMPANY_DETAIL]: (state, action) => {
    const now = Date.now();
    // Only a saved company carries `companyKey`; a fetched one leaves the lists as they were.
    // Unlike contacts, a list that had failed keeps its failure flag while taking the record.
    const patched =
      action.companyKey === undefined || action.companyKey === null
        ? state
        : withLists(state, action, (cell) => patchListRecord(cell, action.companyKey, action.data, now, false));
    return withRecord(patched, action.key, (cell) => ({
      ...cell,
      isFetching: false,
      isFailedFetch: false,
      data: action.data,
      lastFetched: now,
    }));
  },
  ...recordCellHandlers(withRecord, {
    detailFetching: T.COMPANY_SET_FETCHING_COMPANY_DETAIL,
    activitiesFetching: T.COMPANY_SET_FETCHING_COMPANY_ACTIVITIES,
    activities: T.COMPANY_SET_COMPANY_ACTIVITIES,
    issuesFetching: T.COMPANY_ACTION_SET_FETCHING_ISSUE_LIST,
    issues: T.COMPANY_ACTION_SET_ISSUE_LIST,
  }),
};

export const company = createReducer<CompanySlice>(companyInitialState, handlers);
