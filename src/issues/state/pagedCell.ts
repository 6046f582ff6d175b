import { createReducer, type AppAction, type HandlerTable } from '@/core/state/createReducer';
import type { FetchState, RecordPage } from '@/core/state/types';

/** A cell holding pages of one issue's entries (or the project list). */
export interface PagedCell<T> extends FetchState<RecordPage<T>> {
  isFetching: boolean;
}

type Loading<F extends string> = { type: F; isFetching?: boolean; isFailedFetch?: boolean };
type Delivery<S extends string, T> = { type: S; data: RecordPage<T>; append?: boolean };

/**
 * A page continuing the held one is appended (the held offset kept, sizes added, the new total,
 * and the time of the first page kept); any other page replaces the held one and stamps the time.
 */
export function deliverPage<T, C extends FetchState<RecordPage<T>>>(cell: C, page: RecordPage<T>, append: boolean, now: number): C {
  const held = cell.data;
  if (append && held && page && held.offset + held.size === page.offset) {
    return {
      ...cell,
      isFetching: false,
      data: {
        ...page,
        offset: held.offset,
        size: held.size + page.size,
        total: page.total,
        records: [...(held.records ?? []), ...(page.records ?? [])],
      },
    };
  }
  return { ...cell, isFetching: false, data: page, lastFetched: now };
}

/** The cell module of one paged kind: its initial value, its handler table and its update function. */
export function pagedCell<T, F extends string, S extends string>(fetching: F, delivery: S) {
  type Change = Loading<F> | Delivery<S, T>;
  const initialState = (): PagedCell<T> => ({ isFetching: false });
  const actionList = {
    [fetching]: (cell: PagedCell<T>, action: Loading<F>): PagedCell<T> => ({ ...cell, isFetching: action.isFetching ?? true }),
    [delivery]: (cell: PagedCell<T>, action: Delivery<S, T>): PagedCell<T> =>
      deliverPage(cell, action.data, action.append === true, Date.now()),
  } as unknown as HandlerTable<PagedCell<T>, Change & AppAction>;
  const reducer = createReducer<PagedCell<T>, Change & AppAction>(initialState(), actionList);
  return { initialState, actionList, reducer };
}
