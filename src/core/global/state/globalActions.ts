/** The global change types and action creators, as one set. */
import { wsActionTypes } from './wsActions';
import { queueActionTypes } from './queueActions';
import { storeActionTypes } from './storeActions';
import { notifActionTypes } from './notifActions';
import { NAV_ACTION_GET_ACTIVE_TAB, NAV_ACTION_SET_ACTIVE_TAB } from './navActions';
import { conversationReceiveTypes } from '@/conversations/state/conversationTypes';

export const globalActionTypes = {
  ...wsActionTypes,
  ...queueActionTypes,
  ...storeActionTypes,
  ...notifActionTypes,
  NAV_ACTION_GET_ACTIVE_TAB,
  NAV_ACTION_SET_ACTIVE_TAB,
  ...conversationReceiveTypes,
};

export { WS_STATUS, wsConnect, wsDisconnect, buildSocketAddress } from './wsActions';
export { getQueueList, getAvailabilities, setAvailability, receiveAvailabilityUpdate } from './queueActions';
export { getStoreList, setActiveStore } from './storeActions';
export { getNotifList, markAllNotifAsRead } from './notifActions';
export { getActiveTab, setActiveTab } from './navActions';
