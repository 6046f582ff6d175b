import { all } from 'redux-saga/effects';

export function* notifSaga() {
  yield all([]);
}
