import { all, fork } from 'redux-saga/effects';
import { authSagas } from '../session/authSaga';
import { activitySagas } from '../../activities/worker/activitySaga';
import { contactSagas } from '../../contacts/worker/contactSaga';
import { companySagas } from '../../contacts/worker/companySaga';
import { conversationSagas } from '../../conversations/worker/conversationSaga';
import { globalSagas } from '../global/worker/globalSagas';
import { issueSagas } from '../../issues/worker/issueSaga';
import { salesSagas } from '../../sales/worker/salesSaga';
import { ordersSagas } from '../../sales/worker/ordersSaga';
import { dashboardSagas } from '../../home/worker/dashboardSaga';

export const workerGroups = [
  authSagas,
  activitySagas,
  contactSagas,
  companySagas,
  conversationSagas,
  globalSagas,
  issueSagas,
  salesSagas,
  ordersSagas,
  dashboardSagas,
];

export function* rootSaga() {
  yield all(workerGroups.map((group) => fork(group)));
}
