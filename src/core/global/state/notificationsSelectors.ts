/*
 * Gives components the whole notifications slice, so flags and list are read together from one
 * state.
 */
import { useSelector } from 'react-redux';
import type { GlobalState } from './globalState';
import type { NotificationsState } from './notificationsReducer';

export const selectNotifications = (state: Pick<GlobalState, 'notifications'>): NotificationsState =>
  state.notifications;

export const useNotifications = () => useSelector(selectNotifications);
