import { createReducer, type AppAction, type HandlerTable } from '@/core/state/createReducer';
import type { FetchState } from '@/core/state/types';

/** A cell of one fetched thing without a failure view: a conversation, a form's fields. */
export interface FetchCell<D> extends FetchState<D> {
  isFetching: boolean;
}

type Loading<F extends string> = { type: F; isFetching?: boolean };
type Delivery<S extends string, D> = { type: S; data: D };

/** The cell module of one fetched kind: its initial value, its handler table and its update function. */
export function fetchCell<D, F extends string, S extends string>(fetching: F, delivery: S) {
  type Change = Loading<F> | Delivery<S, D>;
  const initialState = (): FetchCell<D> => ({ isFetching: false });
  const actionList = {
    [fetching]: (cell: FetchCell<D>, action: Loading<F>): FetchCell<D> => ({ ...cell, isFetching: action.isFetching ?? true }),
    [delivery]: (cell: FetchCell<D>, action: Delivery<S, D>): FetchCell<D> => ({
      ...cell,
      data: action.data,
      isFetching: false,
      lastFetched: Date.now(),
    }),
  } as unknown as HandlerTable<FetchCell<D>, Change & AppAction>;
  const reducer = createReducer<FetchCell<D>, Change & AppAction>(initialState(), actionList);
  return { initialState, actionList, reducer };
}
