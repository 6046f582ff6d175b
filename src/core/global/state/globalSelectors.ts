/*
 * Gives components read access to the global slices. A plain selector picks its part of the state
 * and the matching hook subscribes a component to it; as the selectors build no new objects, an
 * unchanged slice causes no re-render.
 */
import { useSelector } from 'react-redux';
import type { GlobalState } from './globalState';

export { WS_STATUS } from './wsActions';
export { useNotifications } from './notificationsSelectors';
export type { GlobalState } from './globalState';

/**
 * Picks the status alone, so changes to other `ws` fields do not re-render its readers.
 */
export const selectWSStatus = (state: Pick<GlobalState, 'ws'>) => state.ws.ws_status;
export const selectQueueList = (state: Pick<GlobalState, 'queueList'>) => state.queueList;
export const selectAvailabilityList = (state: Pick<GlobalState, 'availabilities'>) => state.availabilities;
export const selectStoreList = (state: Pick<GlobalState, 'storeList'>) => state.storeList;
/**
 * Gives the whole cell; the store itself is in `data`, undefined until one is chosen.
 */
export const selectActiveStore = (state: Pick<GlobalState, 'activeStore'>) => state.activeStore;

/** "Idle", "Connecting", "Connected" or "Disconnected". */
export const useWSStatus = () => useSelector(selectWSStatus);
export const useQueueList = () => useSelector(selectQueueList);
export const useAvailabilityList = () => useSelector(selectAvailabilityList);
export const useStoreList = () => useSelector(selectStoreList);
export const useActiveStore = () => useSelector(selectActiveStore);
