/*
 * Holds the company part of the store: keyed lists, field definitions, group counts and one cell
 * per company. Handlers for what companies share with contacts are generated from the companyCells
 * map, and only the detail setter is written out, because it may have to update lists as well as
 * the record. State is replaced, not mutated.
 */
import type { ActivityRecord } from '@/activities/types';
import { createReducer } from '@/core/state/createReducer';
import type { FetchState, RecordPage } from '@/core/state/types';
import type { IssueRecord } from '@/issues/types';
import type { CompanyRecord, FieldDefinition, GroupCounts } from '@/contacts/service/contactRecords';
import * as T from './companyTypes';
import { companyCells, type CompanyAction } from './companyTypes';
import { recordKindHandlers, recordWriter, withLists } from './recordCells';
import { EVERY_LIST, patchListRecord, type ListCell, type ListMap } from './listCells';

export type CompanyListCell = ListCell<CompanyRecord>;

/** The record cell of one company with its sub-cells. */
export interface CompanyState extends FetchState<CompanyRecord> {
  isFailedFetch: boolean;
  activities: FetchState<RecordPage<ActivityRecord>>;
  issues: FetchState<RecordPage<IssueRecord>>;
}

/**
 * Lists and records are kept apart, so one company can be present in several lists and in its own
 * cell; a save has to reach all of them.
 */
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

/**
 * A function and not a constant, so each new cell gets nested objects of its own.
 */
export const initialCompanyRecord = (): CompanyState => ({
  isFetching: false,
  isFailedFetch: false,
  activities: { isFetching: false },
  issues: { isFetching: false, isFailedFetch: false },
});

const withRecord = recordWriter<CompanyState, CompanySlice>(initialCompanyRecord);

/**
 * The generated handlers have no entry for the detail setter, as companyCells does not list it;
 * the one below completes the set.
 */
export const company = createReducer<CompanySlice, CompanyAction>(companyInitialState, {
  ...recordKindHandlers<typeof companyCells, CompanyRecord, CompanyState, CompanySlice>(companyCells, withRecord),
  [T.COMPANY_SET_COMPANY_DETAIL]: (state, action) => {
    // Read once, so the list patch and the record cell get the same time.
    const now = Date.now();
    // Only a saved company carries `companyKey`; a fetched one leaves the lists as they were.
    // Unlike contacts, a list that had failed keeps its failure flag while taking the record.
    const patched =
      action.companyKey === undefined || action.companyKey === null
        ? state
        : withLists(state, EVERY_LIST, (cell) => patchListRecord(cell, action.companyKey, action.data, now, false));
    // Builds on patched, not on state; starting from state again would lose the list changes made
    // just above.
    return withRecord(patched, action.key, (cell) => ({
      ...cell,
      isFetching: false,
      isFailedFetch: false,
      data: action.data,
      lastFetched: now,
    }));
  },
});
