/*
 * Holds the contact slice's shape, its starting values and the reducer that applies changes to it.
 * Handlers shared with companies come from recordKindHandlers, and the table adds the ones for
 * detail, conversations and sorting. Record changes go through withRecord, which creates a missing
 * cell first, so a setter may arrive before any loading change. Updates copy what they change and
 * leave the rest by reference.
 */
import type { ActivityRecord } from '@/activities/types';
import type { ConversationRecord } from '@/conversations';
import { createReducer } from '@/core/state/createReducer';
import type { FetchState, RecordPage } from '@/core/state/types';
import type { IssueRecord } from '@/issues/types';
import type { ContactRecord, FieldDefinition, GroupCounts } from '@/contacts/service/contactRecords';
import * as T from './contactTypes';
import { contactCells, type ContactAction } from './contactTypes';
import { recordKindHandlers, recordWriter, withLists } from './recordCells';
import { EVERY_LIST, patchListRecord, type ListCell, type ListMap } from './listCells';

export type ContactListCell = ListCell<ContactRecord>;

/** The record cell of one contact with its sub-cells. */
export interface ContactState extends FetchState<ContactRecord> {
  /**
   * Each sub-cell has its own flags and stamp, so one can reload while the others stay readable.
   */
  activities: FetchState<RecordPage<ActivityRecord>>;
  conversation: FetchState<RecordPage<ConversationRecord>>;
  issues: FetchState<RecordPage<IssueRecord>>;
}

export interface ContactSlice {
  list: ListMap<ContactRecord>;
  fields: FetchState<FieldDefinition[]>;
  filters: FetchState<GroupCounts>;
  /**
   * Keyed by the record key as text, so 7 and '7' reach the same cell.
   */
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

/**
 * Activities start without a failure flag because their handlers write none.
 */
export const initialContactRecord = (): ContactState => ({
  isFetching: false,
  activities: { isFetching: false },
  conversation: { isFetching: false, isFailedFetch: false },
  issues: { isFetching: false, isFailedFetch: false },
});

const withRecord = recordWriter<ContactState, ContactSlice>(initialContactRecord);


export const contact = createReducer<ContactSlice, ContactAction>(contactInitialState, {
  ...recordKindHandlers<typeof contactCells, ContactRecord, ContactState, ContactSlice>(contactCells, withRecord),
  // Serves both a plain fetch and a save: without `contactKey` no list row is replaced.
  [T.CONTACT_SET_CONTACT_DETAIL]: (state, action) => {
    const now = Date.now();
    // Every loaded list shows the fresh record, and the record cell takes it.
    const patched = withLists(state, EVERY_LIST, (cell) => patchListRecord(cell, action.contactKey, action.data, now, true));
    // Must build on `patched`, not `state`, or the list changes would be lost.
    return withRecord(patched, action.key, (cell) => ({
      ...cell,
      isFetching: false,
      isFailedFetch: false,
      data: action.data,
      lastFetched: now,
    }));
  },
  // Spreading the old sub-cell keeps the held page visible while a new one loads.
  [T.CONTACT_ACTION_SET_FETCHING_CONVERSATION_LIST]: (state, action) =>
    withRecord(state, action.key, (cell) => ({
      ...cell,
      conversation: {
        ...cell.conversation,
        isFetching: action.isFetching ?? true,
        isFailedFetch: action.isFailedFetch ?? false,
      },
    })),
  // Built from scratch, so nothing of the previous page survives, and missing data empties the
  // cell.
  [T.CONTACT_ACTION_SET_CONVERSATION_LIST]: (state, action) =>
    withRecord(state, action.key, (cell) => ({
      ...cell,
      conversation: { isFetching: false, isFailedFetch: false, lastFetched: Date.now(), data: action.data },
    })),
  [T.CONTACT_SET_SORT_BY]: (state, action) => ({ ...state, sortBy: action.sortBy }),
});
