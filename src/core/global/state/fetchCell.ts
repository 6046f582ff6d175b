import type { HandlerTable } from '@/core/state/createReducer';

/** A loaded list cell; `isFailedFetch` only in the cells whose screens show a failure view. */
export interface ListCell<T> {
  isFetching: boolean;
  isFailedFetch?: boolean;
  lastFetched?: number;
  data?: T;
}

/**
 * The two handlers every global list cell has: a loading change (`isFetching`, by default true, and,
 * in a cell with a failure flag, `isFailedFetch`, by default false) and a delivering change that
 * stores `data`, ends the flags and stamps `lastFetched`.
 */
export function listCellHandlers<S extends ListCell<unknown>>(
  fetchingType: string,
  dataType: string,
  withFailure: boolean,
): HandlerTable<S> {
  const failure = (value: boolean | undefined) => (withFailure ? { isFailedFetch: value ?? false } : {});
  return {
    [fetchingType]: (state, action) => ({
      ...state,
      isFetching: action.isFetching ?? true,
      ...failure(action.isFailedFetch),
    }),
    [dataType]: (state, action) => ({
      ...state,
      isFetching: false,
      ...failure(false),
      data: action.data,
      lastFetched: Date.now(),
    }),
  };
}
