import type { FetchState, RecordPage } from '@/core/state/types';
import type { RecordKey } from '@/contacts/service/contactRecords';
import type { ListFlagChange, ListPageChange, ListQuery } from './recordChanges';

export interface ListCell<T> extends FetchState<RecordPage<T>> {
  isFailedFetch: boolean;
  /** What the held page was asked with, so that loading more continues this very list. */
  query?: ListQuery;
}

export type ListMap<T> = Record<string, ListCell<T>>;

export const initialListCell = <T>(): ListCell<T> => ({ isFetching: false, isFailedFetch: false });

/** The lists a change is for: the one it names, or every held one. */
export interface ListTarget {
  listKey?: string | null;
}

/** A saved record names no list: it shows in every one that holds it. */
export const EVERY_LIST: ListTarget = {};

/**
 * With a `listKey` only that cell changes (created first when new); without one every held cell
 * changes by itself, and nothing happens while no list is held.
 */
export function applyToLists<T>(
  lists: ListMap<T>,
  action: ListTarget,
  change: (cell: ListCell<T>) => ListCell<T>,
): ListMap<T> {
  if (action.listKey !== undefined && action.listKey !== null) {
    const key = String(action.listKey);
    return { ...lists, [key]: change(lists[key] ?? initialListCell<T>()) };
  }
  const keys = Object.keys(lists);
  if (keys.length === 0) return lists;
  const next: ListMap<T> = {};
  for (const key of keys) next[key] = change(lists[key]);
  return next;
}

export const setListFetching =
  <T>(action: ListFlagChange<string>) =>
  (cell: ListCell<T>): ListCell<T> => ({
    ...cell,
    isFetching: action.isFetching ?? true,
    isFailedFetch: action.isFailedFetch ?? false,
  });

/** A delivered page replaces the held one whole; the failure flag was cleared when the load began. */
export const setListPage =
  <T>(action: ListPageChange<string, T>, now: number) =>
  (cell: ListCell<T>): ListCell<T> => ({
    ...cell,
    data: action.data,
    isFetching: false,
    lastFetched: now,
    ...(action.query ? { query: action.query } : {}),
  });

/**
 * Puts a fresh copy of one record into a loaded list: the first entry whose uid, as text, equals
 * the key takes its place. Keys arrive both as numbers and as route texts, hence the comparison
 * as text.
 */
export function patchListRecord<T extends { uid?: unknown }>(
  cell: ListCell<T>,
  recordKey: RecordKey | undefined | null,
  record: T | undefined,
  now: number,
  clearFailure: boolean,
): ListCell<T> {
  if (!cell.lastFetched || recordKey === undefined || recordKey === null || !record) return cell;
  const page = cell.data;
  let data = page;
  if (page && Array.isArray(page.records)) {
    const at = page.records.findIndex((entry) => entry && String(entry.uid) === String(recordKey));
    if (at >= 0) {
      const records = page.records.slice();
      records[at] = record;
      data = { ...page, records };
    }
  }
  return {
    ...cell,
    data,
    isFetching: false,
    isFailedFetch: clearFailure ? false : cell.isFailedFetch,
    lastFetched: now,
  };
}
