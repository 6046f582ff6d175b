import type { WsState } from './wsReducer';
import type { AvailabilitiesState } from './availabilitiesReducer';
import type { StoreListState } from './storeListReducer';
import type { ActiveStoreState } from './activeStoreReducer';
import type { QueueListState } from './queueListReducer';
import type { NotificationsState } from './notificationsReducer';

/**
 * The global slices under the keys the root mounts them at. Each selector asks only for the keys it
 * reads, so any state holding those slices (the root state among them) can be given.
 */
export interface GlobalState {
  ws: WsState;
  availabilities: AvailabilitiesState;
  storeList: StoreListState;
  activeStore: ActiveStoreState;
  queueList: QueueListState;
  notifications: NotificationsState;
}
