import { all, call } from 'redux-saga/effects';
import { takeLatest } from '@/core/state/effects';
import type { ActionRecord } from '@/core/state/createReducer';
import { getItem, setItem } from '@/platform/storage';
import {
  ACTIVE_TAB_KEY,
  DEFAULT_ACTIVE_TAB,
  NAV_ACTION_GET_ACTIVE_TAB,
  NAV_ACTION_SET_ACTIVE_TAB,
} from '@/core/global/state/navActions';

export function* getActiveTabFlow(action: ActionRecord) {
  const stored: string | null = yield call(getItem, ACTIVE_TAB_KEY);
  if (action.cb) yield call(action.cb, stored || DEFAULT_ACTIVE_TAB);
}

export function* setActiveTabFlow(action: ActionRecord) {
  // A failed write leaves the previous value; the storage module already swallows it.
  yield call(setItem, ACTIVE_TAB_KEY, action.key);
}

export function* navSaga() {
  yield all([
    takeLatest(NAV_ACTION_GET_ACTIVE_TAB, getActiveTabFlow),
    takeLatest(NAV_ACTION_SET_ACTIVE_TAB, setActiveTabFlow),
  ]);
}
