import type { ActivityRecord } from '@/activities/types';
import type { AppAction } from '@/core/state/createReducer';
import type { FetchState, RecordPage } from '@/core/state/types';
import type { IssueRecord } from '@/issues/types';
import type { FieldDefinition, GroupCounts, ListFilters, RecordKey } from '@/contacts/service/contactRecords';

// Contacts and companies keep their field set, group counts, lists and each record's activities
// and issues alike. Each kind names its own type for these once (`RecordCellTypes`); the shapes
// below are written against that table, so both slices' unions and the shared handlers and
// workers come from one description.

/** The change types one kind of record names for what it keeps like the other kind. */
export interface RecordCellTypes {
  fieldsFetching: string;
  fields: string;
  filtersFetching: string;
  filters: string;
  listFetching: string;
  list: string;
  detailFetching: string;
  activitiesFetching: string;
  activities: string;
  issuesFetching: string;
  issues: string;
}

/** A loading flag of a cell the whole slice shares; a missing flag means loading. */
export type FlagChange<T extends string> = {
  type: T;
  isFetching?: boolean;
};

export type DataChange<T extends string, D> = {
  type: T;
  data?: D;
};

/** Without a `listKey` every held list takes the flags. */
export type ListFlagChange<T extends string> = {
  type: T;
  listKey?: string;
  isFetching?: boolean;
  isFailedFetch?: boolean;
};

/** What a list's pages were asked with; the next page is asked with the same. */
export type ListQuery = {
  filters: ListFilters;
  order: string;
};

export type ListPageChange<T extends string, R> = {
  type: T;
  listKey?: string;
  data: RecordPage<R>;
  /** The filters and order the page was asked with. */
  query?: ListQuery;
};

export type RecordFlagChange<T extends string> = {
  type: T;
  key: RecordKey;
  isFetching?: boolean;
  isFailedFetch?: boolean;
};

export type RecordDataChange<T extends string, D> = {
  type: T;
  key: RecordKey;
  data?: D;
};

/** The goal rides along for the log only: the cell keeps one page whatever the goal. */
export type IssuesChange<T extends string> = RecordDataChange<T, RecordPage<IssueRecord>> & { goal?: string };

/** What a kind with the change types `K` and the records `R` sets in the cells both kinds keep. */
export type RecordCellChange<K extends RecordCellTypes, R> =
  | FlagChange<K['fieldsFetching']>
  | DataChange<K['fields'], FieldDefinition[]>
  | FlagChange<K['filtersFetching']>
  | DataChange<K['filters'], GroupCounts>
  | ListFlagChange<K['listFetching']>
  | ListPageChange<K['list'], R>
  | RecordFlagChange<K['detailFetching']>
  | RecordFlagChange<K['activitiesFetching']>
  | RecordDataChange<K['activities'], RecordPage<ActivityRecord>>
  | RecordFlagChange<K['issuesFetching']>
  | IssuesChange<K['issues']>;

/** Asks one page of a keyed list, the first or the next; the callback hears whether it came. */
export type ListRequest<T extends string> = {
  type: T;
  listKey: string;
  filters: ListFilters;
  order: string;
  loadMoreData: boolean;
  fetchCallback?: (ok: boolean) => void;
};

/** What a picker holds before its first page, and gets back as the page after a failed one. */
export type EmptyRecord = Record<string, never>;

/** A list a picker keeps in its own view state rather than in the store. */
export type HeldList<R> = FetchState<RecordPage<R> | EmptyRecord>;

export type HeldListCallback<R> = (ok: boolean, list: HeldList<R>) => void;

/** Asks a page onto the list the caller holds, which travels under `N`; the answer comes back through the callback. */
export type HeldListRequest<T extends string, N extends string, R> = {
  type: T;
  completeCallback: HeldListCallback<R>;
  listKey: string;
  filters: ListFilters;
  order: string;
  loadMoreData: boolean;
} & { [P in N]: HeldList<R> | EmptyRecord };

/** Asks one page of a record's activities. */
export type ActivitiesRequest<T extends string> = {
  type: T;
  key: RecordKey;
  filters: ListFilters;
  loadMoreData: boolean;
  group: string;
};

/** The change without its undefined members: an argument left out leaves no key behind. */
export function definedOnly<A extends AppAction>(action: A): A {
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(action)) {
    if (value !== undefined) kept[name] = value;
  }
  return kept as A;
}

/** The creator asking for one page of a keyed list, first or next, of the given type. */
export const listRequest =
  <T extends string>(type: T) =>
  (
    listKey = 'all',
    filters: ListFilters = {},
    order = 'name',
    loadMoreData = false,
    fetchCallback?: (ok: boolean) => void,
  ): ListRequest<T> =>
    definedOnly({ type, listKey, filters, order, loadMoreData, fetchCallback });

/** The creator asking for a page onto a list the caller holds, sent under `heldName`. */
export const heldListRequest =
  <R>() =>
  <T extends string, N extends string>(type: T, heldName: N) =>
  (
    held: HeldList<R> | EmptyRecord,
    completeCallback: HeldListCallback<R>,
    listKey = 'all',
    filters: ListFilters = {},
    order = 'name',
    loadMoreData = false,
  ): HeldListRequest<T, N, R> =>
    definedOnly({
      type,
      ...({ [heldName]: held } as { [P in N]: HeldList<R> | EmptyRecord }),
      completeCallback,
      listKey,
      filters,
      order,
      loadMoreData,
    });
