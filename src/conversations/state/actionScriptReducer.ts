/*
 * Keeps the action-script list, whether it is being fetched and when it last arrived.
 */
import { createReducer } from '@/core/state/createReducer';
import * as T from './conversationConstants';
import type { ActionScriptAction, ActionScriptListState } from './actionScriptTypes';

export type { ActionScriptListState } from './actionScriptTypes';

export const actionScriptListInitialState: ActionScriptListState = { isFetching: false };

export const actionScriptList = createReducer<ActionScriptListState, ActionScriptAction>(actionScriptListInitialState, {
  // A missing isFetching counts as true; only an explicit false clears the mark here.
  [T.ACTIONSCRIPT_SET_FETCHING_ACTION_SCRIPT_LIST]: (state, action) => ({ ...state, isFetching: action.isFetching ?? true }),
  // Storing the list also ends the fetch, so no second action is needed.
  [T.ACTIONSCRIPT_SET_ACTION_SCRIPT_LIST]: (state, action) => ({
    ...state,
    data: action.data,
    isFetching: false,
    lastFetched: Date.now(),
  }),
});
