import { all } from 'redux-saga/effects';

export function* storeSaga() {
  yield all([]);
}
