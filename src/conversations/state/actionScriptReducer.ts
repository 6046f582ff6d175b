import { createReducer } from '@/core/state/createReducer';

export const actionScriptListInitialState = { isFetching: false, isFailedFetch: false } as { isFetching: boolean; isFailedFetch: boolean; data?: unknown };

export type ActionScriptListState = typeof actionScriptListInitialState;

// No change reaches this slice yet.
export const actionScriptList = createReducer<ActionScriptListState, never>(actionScriptListInitialState, {});
