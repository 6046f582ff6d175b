import { combineReducers } from 'redux';
import type { ActionRecord } from './createReducer';
import { auth } from '@/core/session/authReducer';
import { activity } from '@/activities/state/activityReducer';
import { contact } from '@/contacts/state/contactReducer';
import { company } from '@/contacts/state/companyReducer';
import { order } from '@/sales/state/orderReducer';
import { dashboardData } from '@/home/state/dashboardReducer';
import { ws } from '@/core/global/state/wsReducer';
import { availabilities } from '@/core/global/state/availabilitiesReducer';
import { storeList } from '@/core/global/state/storeListReducer';
import { activeStore } from '@/core/global/state/activeStoreReducer';
import { queueList } from '@/core/global/state/queueListReducer';
import { notifications } from '@/core/global/state/notificationsReducer';
import { conversation } from '@/conversations/state/conversationReducer';
import { actionScriptList } from '@/conversations/state/actionScriptReducer';
import { project } from '@/issues/state/projectReducer';
import { issue } from '@/issues/state/issueReducer';
import { product } from '@/sales/state/productReducer';
import { sales } from '@/sales/state/salesReducer';

export const AUTH_LOGOUT_CLEAR_STATE = 'AUTH_LOGOUT_CLEAR_STATE';

const appReducer = combineReducers({
  auth,
  activity,
  contact,
  company,
  order,
  dashboardData,
  ws,
  availabilities,
  storeList,
  activeStore,
  queueList,
  notifications,
  conversation,
  actionScriptList,
  project,
  issue,
  product,
  sales,
});

export type RootState = ReturnType<typeof appReducer>;

/** Mounts every slice; sign-out throws the whole state away so each slice starts over. */
export function rootReducer(state: RootState | undefined, action: ActionRecord): RootState {
  return appReducer(action.type === AUTH_LOGOUT_CLEAR_STATE ? undefined : state, action);
}
