import type { ActivityRecord } from '@/activities/types';
import type { FetchState, RecordPage } from '@/core/state/types';
import type { IssueRecord } from '@/issues/types';
import type { FieldDefinition, GroupCounts, RecordKey } from '@/contacts/service/contactRecords';
import { applyToLists, setListFetching, setListPage, type ListCell, type ListMap, type ListTarget } from './listCells';
import type {
  DataChange,
  FlagChange,
  IssuesChange,
  ListFlagChange,
  ListPageChange,
  RecordCellTypes,
  RecordDataChange,
  RecordFlagChange,
} from './recordChanges';

// Contacts and companies keep their field set, group counts, lists and per-record sub-cells
// alike; each reducer passes its own change types and takes these handlers for them.

/** The record cell members both kinds keep. */
interface RecordCell {
  isFetching: boolean;
  isFailedFetch?: boolean;
  activities: FetchState<RecordPage<ActivityRecord>>;
  issues: FetchState<RecordPage<IssueRecord>>;
}

/** The slice members both kinds keep. */
interface KindSlice<R, C> {
  list: ListMap<R>;
  fields: FetchState<FieldDefinition[]>;
  filters: FetchState<GroupCounts>;
  records: Record<string, C>;
}

type WithRecord<S, C> = (state: S, key: RecordKey, change: (cell: C) => C) => S;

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
  state: S & { list: ListMap<T> },
  action: ListTarget,
  change: (cell: ListCell<T>) => ListCell<T>,
): S {
  const list = applyToLists(state.list, action, change);
  return list === state.list ? state : { ...state, list };
}

/** One handler under its change type, so a table built of these keeps each type's own change. */
function on<T extends string, H>(type: T, handler: H): { [P in T]: H } {
  return { [type]: handler } as { [P in T]: H };
}

/**
 * The handlers of everything a kind keeps like the other: the field set and the group counts (a
 * loading flag, then the delivered data), the lists, a record's loading flags and its activities
 * and issues.
 */
export function recordKindHandlers<K extends RecordCellTypes, R, C extends RecordCell, S extends KindSlice<R, C>>(
  types: K,
  withRecord: WithRecord<S, C>,
) {
  return {
    ...on(types.fieldsFetching, (state: S, action: FlagChange<K['fieldsFetching']>): S => ({
      ...state,
      fields: { ...state.fields, isFetching: action.isFetching ?? true },
    })),
    ...on(types.fields, (state: S, action: DataChange<K['fields'], FieldDefinition[]>): S => ({
      ...state,
      fields: { isFetching: false, data: action.data, lastFetched: Date.now() },
    })),
    ...on(types.filtersFetching, (state: S, action: FlagChange<K['filtersFetching']>): S => ({
      ...state,
      filters: { ...state.filters, isFetching: action.isFetching ?? true },
    })),
    ...on(types.filters, (state: S, action: DataChange<K['filters'], GroupCounts>): S => ({
      ...state,
      filters: { isFetching: false, data: action.data, lastFetched: Date.now() },
    })),
    ...on(types.listFetching, (state: S, action: ListFlagChange<K['listFetching']>): S =>
      withLists(state, action, setListFetching<R>(action)),
    ),
    ...on(types.list, (state: S, action: ListPageChange<K['list'], R>): S =>
      withLists(state, action, setListPage<R>(action, Date.now())),
    ),
    ...on(types.detailFetching, (state: S, action: RecordFlagChange<K['detailFetching']>): S =>
      withRecord(state, action.key, (cell) => ({
        ...cell,
        isFetching: action.isFetching ?? true,
        isFailedFetch: action.isFailedFetch ?? false,
      })),
    ),
    ...on(types.activitiesFetching, (state: S, action: RecordFlagChange<K['activitiesFetching']>): S =>
      withRecord(state, action.key, (cell) => ({
        ...cell,
        activities: { ...cell.activities, isFetching: action.isFetching ?? true },
      })),
    ),
    ...on(types.activities, (state: S, action: RecordDataChange<K['activities'], RecordPage<ActivityRecord>>): S =>
      withRecord(state, action.key, (cell) => ({
        ...cell,
        activities: { isFetching: false, data: action.data, lastFetched: Date.now() },
      })),
    ),
    ...on(types.issuesFetching, (state: S, action: RecordFlagChange<K['issuesFetching']>): S =>
      withRecord(state, action.key, (cell) => ({
        ...cell,
        issues: { ...cell.issues, isFetching: action.isFetching ?? true, isFailedFetch: action.isFailedFetch ?? false },
      })),
    ),
    ...on(types.issues, (state: S, action: IssuesChange<K['issues']>): S =>
      withRecord(state, action.key, (cell) => ({
        ...cell,
        issues: { isFetching: false, isFailedFetch: false, lastFetched: Date.now(), data: action.data },
      })),
    ),
  };
}
