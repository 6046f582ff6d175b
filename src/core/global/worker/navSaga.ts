/*
 * Reads and writes the remembered tab in storage without going through a reducer: the read answers
 * through the callback on its action, and the write stores the action's key.
 */
import { all, call } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { ActionOf } from '@/core/state/createReducer';
import { takeLatest } from '@/core/state/effects';
import { getItem, setItem } from '@/platform/storage';
import {
  ACTIVE_TAB_KEY,
  DEFAULT_ACTIVE_TAB,
  NAV_ACTION_GET_ACTIVE_TAB,
  NAV_ACTION_SET_ACTIVE_TAB,
  type NavAction,
} from '@/core/global/state/navActions';

export function* getActiveTabFlow(action: ActionOf<NavAction, typeof NAV_ACTION_GET_ACTIVE_TAB>): SagaIterator {
  const stored: string | null = yield call(getItem, ACTIVE_TAB_KEY);
  // The fallback uses || and not ??, so an empty stored string gives the default tab just as null
  // does.
  if (action.cb) yield call(action.cb, stored || DEFAULT_ACTIVE_TAB);
}

export function* setActiveTabFlow(action: ActionOf<NavAction, typeof NAV_ACTION_SET_ACTIVE_TAB>): SagaIterator {
  // A failed write leaves the previous value; the storage module already swallows it.
  yield call(setItem, ACTIVE_TAB_KEY, action.key);
}

export function* navSaga(): SagaIterator {
  yield all([
    takeLatest(NAV_ACTION_GET_ACTIVE_TAB, getActiveTabFlow),
    takeLatest(NAV_ACTION_SET_ACTIVE_TAB, setActiveTabFlow),
  ]);
}
