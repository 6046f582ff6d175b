/** A loaded list cell; `isFailedFetch` only in the cells whose screens show a failure view. */
export interface ListCell<T> {
  isFetching: boolean;
  isFailedFetch?: boolean;
  lastFetched?: number;
  data?: T;
}

/** The loading change of a list cell: `isFetching` true when absent, `isFailedFetch` false when absent. */
export interface ListLoading {
  isFetching?: boolean;
  isFailedFetch?: boolean;
}

/** The delivering change of a list cell. */
export interface ListDelivery<T> {
  data?: T;
}

/**
 * The two handlers every global list cell has: a loading change (`isFetching`, by default true, and,
 * in a cell with a failure flag, `isFailedFetch`, by default false) and a delivering change that
 * stores `data`, ends the flags and stamps `lastFetched`.
 */
export function listCellHandlers<S extends ListCell<unknown>>(withFailure: boolean) {
  const failure = (value: boolean | undefined) => (withFailure ? { isFailedFetch: value ?? false } : {});
  return {
    loading: (state: S, action: ListLoading): S => ({
      ...state,
      isFetching: action.isFetching ?? true,
      ...failure(action.isFailedFetch),
    }),
    delivered: (state: S, action: ListDelivery<S['data']>): S => ({
      ...state,
      isFetching: false,
      ...failure(false),
      data: action.data,
      lastFetched: Date.now(),
    }),
  };
}
