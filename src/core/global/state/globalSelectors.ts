import { useSelector } from 'react-redux';
import type { RootState } from '@/core/state/rootReducer';

export { WS_STATUS } from './wsActions';
export { useNotifications } from './notificationsSelectors';

export const selectWSStatus = (state: RootState) => state.ws.ws_status;
export const selectQueueList = (state: RootState) => state.queueList;
export const selectAvailabilityList = (state: RootState) => state.availabilities;
export const selectStoreList = (state: RootState) => state.storeList;
export const selectActiveStore = (state: RootState) => state.activeStore;

/** "Idle", "Connecting", "Connected" or "Disconnected". */
export const useWSStatus = () => useSelector(selectWSStatus);
export const useQueueList = () => useSelector(selectQueueList);
export const useAvailabilityList = () => useSelector(selectAvailabilityList);
export const useStoreList = () => useSelector(selectStoreList);
export const useActiveStore = () => useSelector(selectActiveStore);
