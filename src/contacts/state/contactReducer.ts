import { createReducer, type ActionRecord } from '@/core/state/createReducer';
import type { FetchState, RecordPage } from '@/core/state/types';
import type { ContactRecord, FieldDefinition, GroupCounts } from '@/contacts/service/contactRecords';
import { SALES_SET_FETCHING_MY_CART, SALES_SET_MY_CART, SALES_SET_UPDATING_MY_CART } from '@/sales/state/salesTypes';
import * as T from './contactTypes';
import { fieldAndFilterHandlers, recordCellHandlers, recordWriter, withLists } from './recordCells';
import { patchListRecord, setListFetching, setListPage, type ListCell, type ListMap } from './listCells';

export type ContactListCell = ListCell<ContactRecord>;

export interface MyCartCell {
  isFetching: boolean;
  isUpdating: boolean;
  lastFetched?: number;
  data?: unknown;
  storeId?: unknown;
}

/** The record cell of one contact with its sub-cells. */
export interface ContactState extends FetchState<ContactRecord> {
  activities: FetchState<RecordPage>;
  conversation: FetchState<RecordPage>;
  issues: FetchState<RecordPage>;
  myCart?: MyCartCell;
}

export interface ContactSlice {
  list: ListMap<ContactRecord>;
  fields: FetchState<FieldDefinition[]>;
  filters: FetchState<GroupCounts>;
  records: Record<string, ContactState>;
  sortBy: string;
}

export const DEFAULT_SORT_BY = '-last_activity_time';

export const contactInitialState: ContactSlice = {
  list: {},
  fields: { isFetching: false },
  filters: { isFetching: false },
  records: {},
  sortBy: DEFAULT_SORT_BY,
};

export const initialContactRecord = (): ContactState => ({
  isFetching: false,
  activities: { isFetching: false },
  conversation: { isFetching: false, isFailedFetch: false },
  issues: { isFetching: false, isFailedFetch: false },
});

type Handler = (state: ContactSlice, action: ActionRecord) => ContactSlice;

const withRecord = recordWriter<ContactState, ContactSlice>(initialContactRecord);

const emptyCart = (): MyCartCell => ({ isFetching: false, isUpdating: false });

const handlers: Record<string, Handler> = {
  ...fieldAndFilterHandlers<ContactSlice>({
    fieldsFetching: T.CONTACT_SET_FETCHING_CONTACT_FIELDS,
    fields: T.CONTACT_SET_CONTACT_FIELDS,
    filtersFetching: T.CONTACT_SET_FETCHING_CONTACT_FILTERS,
    filters: T.CONTACT_SET_CONTACT_FILTERS,
  }),
  [T.CONTACT_SET_FETCHING_CONTACT_LIST]: (state, action) => withLists(state, action, setListFetching(action)),
  [T.CONTACT_SET_CONTACT_LIST]: (state, action) => withLists(state, action, setListPage(action, Date.now())),
  [T.CONTACT_SET_CONTACT_DETAIL]: (state, action) => {
    const now = Date.now();
    // Every loaded list shows the fresh record, and the record cell takes it.
    const patched = withLists(state, action, (cell) => patchListRecord(cell, action.contactKey, action.data, now, true));
    return withRecord(patched, action.key, (cell) => ({
      ...cell,
      isFetching: false,
      isFailedFetch: false,
      data: action.data,
      lastFetched: now,
    }));
  },
  ...recordCellHandlers(withRecord, {
    detailFetching: T.CONTACT_SET_FETCHING_CONTACT_DETAIL,
    activitiesFetching: T.CONTACT_SET_FETCHING_CONTACT_ACTIVITIES,
    activities: T.CONTACT_SET_CONTACT_ACTIVITIES,
    issuesFetching: T.CONTACT_ACTION_SET_FETCHING_ISSUE_LIST,
    issues: T.CONTACT_ACTION_SET_ISSUE_LIST,
  }),
  [T.CONTACT_ACTION_SET_FETCHING_CONVERSATION_LIST]: (state, action) =>
    withRecord(state, action.key, (cell) => ({
      ...cell,
      conversation: {
        ...cell.conversation,
        isFetching: action.isFetching ?? true,
        isFailedFetch: action.isFailedFetch ?? false,
      },
    })),
  [T.CONTACT_ACTION_SET_CONVERSATION_LIST]: (state, action) =>
    withRecord(state, action.key, (cell) => ({
      ...cell,
      conversation: { isFetching: false, isFailedFetch: false, lastFetched: Date.now(), data: action.data },
    })),
  [T.CONTACT_SET_SORT_BY]: (state, action) => ({ ...state, sortBy: action.sortBy }),
  [SALES_SET_FETCHING_MY_CART]: (state, action) =>
    withRecord(state, action.key, (cell) => ({
      ...cell,
      myCart: { ...(cell.myCart ?? emptyCart()), isFetching: action.isFetching ?? true },
    })),
  [SALES_SET_UPDATING_MY_CART]: (state, action) =>
    withRecord(state, action.key, (cell) => ({
      ...cell,
      myCart: { ...(cell.myCart ?? emptyCart()), isUpdating: action.isUpdating ?? true },
    })),
  [SALES_SET_MY_CART]: (state, action) =>
    withRecord(state, action.key, (cell) => ({
      ...cell,
      myCart: { isFetching: false, isUpdating: false, data: action.data, storeId: action.storeId, lastFetched: Date.now() },
    })),
};

export const contact = createReducer<ContactSlice>(contactInitialState, handlers);
