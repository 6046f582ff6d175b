import { combineReducers, type UnknownAction } from 'redux';
import { AUTH_LOGOUT_CLEAR_STATE } from './resetChange';
import { auth } from '@/core/session/authReducer';
import { activity } from '@/activities';
import { company, contact } from '@/contacts';
import { order, product, sales } from '@/sales';
import { dashboardData } from '@/home';
import { ws } from '@/core/global/state/wsReducer';
import { availabilities } from '@/core/global/state/availabilitiesReducer';
import { storeList } from '@/core/global/state/storeListReducer';
import { activeStore } from '@/core/global/state/activeStoreReducer';
import { queueList } from '@/core/global/state/queueListReducer';
import { notifications } from '@/core/global/state/notificationsReducer';
import { actionScriptList, conversation } from '@/conversations';
import { issue, project } from '@/issues';
import { isSocketFramesChange } from '@/core/net/frameBatch';

export { AUTH_LOGOUT_CLEAR_STATE } from './resetChange';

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

/**
 * Mounts every slice; sign-out throws the whole state away so each slice starts over. The socket's
 * frames of one animation frame come as one change: each of theirs goes through the slices in
 * order, exactly as if it had come alone, and the screen hears of the result once.
 */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (isSocketFramesChange(action)) {
    let next = state ?? appReducer(undefined, action);
    for (const change of action.changes) {
      try {
        next = appReducer(next, change);
      } catch {
        // A frame a slice cannot take is lost alone, as it was when each frame came as its own change.
      }
    }
    return next;
  }
  return appReducer(action.type === AUTH_LOGOUT_CLEAR_STATE ? undefined : state, action);
}
