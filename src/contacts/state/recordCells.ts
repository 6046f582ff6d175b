import type { ActionRecord } from '@/core/state/createReducer';
import type { FetchState, RecordPage } from '@/core/state/types';
import type { FieldDefinition, GroupCounts } from '@/contacts/service/contactRecords';
import { applyToLists, type ListCell, type ListMap } from './listCells';

// Contacts and companies hold their field set, group counts and per-record sub-cells alike; each
// reducer names its own action types and takes these handlers for them.

type Handler<S> = (state: S, action: ActionRecord) => S;

interface SharedCells {
  fields: FetchState<FieldDefinition[]>;
  filters: FetchState<GroupCounts>;
}

/** The field set and the group counts: a loading flag, then the delivered data. */
export function fieldAndFilterHandlers<S extends SharedCells>(types: {
  fieldsFetching: string;
  fields: string;
  filtersFetching: string;
  filters: string;
}): Record<string, Handler<S>> {
  return {
    [types.fieldsFetching]: (state, action) => ({
      ...state,
      fields: { ...state.fields, isFetching: action.isFetching ?? true },
    }),
    [types.fields]: (state, action) => ({
      ...state,
      fields: { isFetching: false, data: action.data, lastFetched: Date.now() },
    }),
    [types.filtersFetching]: (state, action) => ({
      ...state,
      filters: { ...state.filters, isFetching: action.isFetching ?? true },
    }),
    [types.filters]: (state, action) => ({
      ...state,
      filters: { isFetching: false, data: action.data, lastFetched: Date.now() },
    }),
  };
}

interface RecordCell {
  isFetching: boolean;
  isFailedFetch?: boolean;
  activities: FetchState<RecordPage>;
  issues: FetchState<RecordPage>;
}

type WithRecord<S, C> = (state: S, key: unknown, change: (cell: C) => C) => S;

/** Changes one record cell of a slice, starting it from `initial` when the record is new. */
export function recordWriter<C, S extends { records: Record<string, C> }>(initial: () => C): WithRecord<S, C> {
  return (state, key, change) => {
    const id = String(key);
    const cell = state.records[id] ?? initial();
    return { ...state, records: { ...state.records, [id]: change(cell) } };
  };
}

/** Changes the slice's list cells the change names; the slice stays the same object when none changed. */
export function withLists<T, S extends { list: ListMap<T> }>(
  state: S,
  action: ActionRecord,
  change: (cell: ListCell<T>) => ListCell<T>,
): S {
  const list = applyToLists(state.list, action, change);
  return list === state.list ? state : { ...state, list };
}

/** A record's own loading flags and its activities and issues sub-cells. */
export function recordCellHandlers<S, C extends RecordCell>(
  withRecord: WithRecord<S, C>,
  types: {
    detailFetching: string;
    activitiesFetching: string;
    activities: string;
    issuesFetching: string;
    issues: string;
  },
): Record<string, Handler<S>> {
  return {
    [types.detailFetching]: (state, action) =>
      withRecord(state, action.key, (cell) => ({
        ...cell,
        isFetching: action.isFetching ?? true,
        isFailedFetch: action.isFailedFetch ?? false,
      })),
    [types.activitiesFetching]: (state, action) =>
      withRecord(state, action.key, (cell) => ({
        ...cell,
        activities: { ...cell.activities, isFetching: action.isFetching ?? true },
      })),
    [types.activities]: (state, action) =>
      withRecord(state, action.key, (cell) => ({
        ...cell,
        activities: { isFetching: false, data: action.data, lastFetched: Date.now() },
      })),
    [types.issuesFetching]: (state, action) =>
      withRecord(state, action.key, (cell) => ({
        ...cell,
        issues: { ...cell.issues, isFetching: action.isFetching ?? true, isFailedFetch: action.isFailedFetch ?? false },
      })),
    [types.issues]: (state, action) =>
      withRecord(state, action.key, (cell) => ({
        ...cell,
        issues: { isFetching: false, isFailedFetch: false, lastFetched: Date.now(), data: action.data },
      })),
  };
}
