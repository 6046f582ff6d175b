/** The global change types, with the conversation socket's receive types, and the global action creators, as one set. */
import { wsActionTypes, type WsAction } from './wsActions';
import { queueActionTypes, type QueueAction } from './queueActions';
import { storeActionTypes, type StoreAction } from './storeActions';
import { notifActionTypes, type NotifAction } from './notifActions';
import { NAV_ACTION_GET_ACTIVE_TAB, NAV_ACTION_SET_ACTIVE_TAB, type NavAction } from './navActions';
import { conversationReceiveTypes, type ConversationReceiveAction } from '@/core/net/socketChanges';

/**
 * The spreads merge by key, so a key used in two sets would silently keep the later value. A key
 * is not always the dispatched text: `CONVERSATION_ACTION_WS_CONNECT` holds
 * 'CONVERSATION_WS_CONNECT', so compare with the value, not the name.
 */
export const globalActionTypes = {
  ...wsActionTypes,
  ...queueActionTypes,
  ...storeActionTypes,
  ...notifActionTypes,
  NAV_ACTION_GET_ACTIVE_TAB,
  NAV_ACTION_SET_ACTIVE_TAB,
  ...conversationReceiveTypes,
};

/**
 * A new family of global changes has to be added both to this union and to the set above, since
 * neither is derived from the other.
 */
export type GlobalAction = WsAction | QueueAction | StoreAction | NotifAction | NavAction | ConversationReceiveAction;

export { WS_STATUS, wsConnect, wsDisconnect, buildSocketAddress } from './wsActions';
export { getQueueList, getAvailabilities, setAvailability, receiveAvailabilityUpdate } from './queueActions';
export { getStoreList, setActiveStore } from './storeActions';
export { getNotifList, markAllNotifAsRead } from './notifActions';
export { getActiveTab, setActiveTab } from './navActions';
