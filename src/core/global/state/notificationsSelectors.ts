import { useSelector } from 'react-redux';
import type { RootState } from '@/core/state/rootReducer';

export const selectNotifications = (state: RootState) => state.notifications;

export const useNotifications = () => useSelector(selectNotifications);
