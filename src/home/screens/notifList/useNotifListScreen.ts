/*
 * Runs the notification list: it reads the list's cell and the stores from shared state and gives
 * the view its pull, mark-all and open actions. A pull or a successful mark-all dispatches a
 * reload after a short delay, and the cell's isFetching flag then tells when the indicator goes
 * off. Opening a notification first resolves it to a target, then chooses between this tab's stack
 * and another tab.
 */
import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';
import { getNotifList, markAllNotifAsRead, type NotificationRecord } from '@/core/global/state/notifActions';
import { useNotifications } from '@/core/global/state/notificationsSelectors';
import { useStoreList } from '@/core/global/state/globalSelectors';
import type { ScreenProps } from '@/core/navigation/screenTypes';
import { showToast } from '@/platform/toast';
import { notifTarget, type NotifTarget } from './notifTarget';

export const NOTIF_RELOAD_FAILED_TOAST = 'Failed to fetch notifications. Please try again.';
export const MARK_ALL_FAILED_TOAST = 'Server error happened when marking notifications as read.';
export const PULL_RELOAD_DELAY_MS = 300;
export const MARK_ALL_RELOAD_DELAY_MS = 500;

type Navigation = ScreenProps<'NotifListScreen'>['navigation'];

const reloadFailed = () => showToast(NOTIF_RELOAD_FAILED_TOAST, 'short');

function openTarget(navigation: Navigation, target: NotifTarget, here: boolean): void {
  // The branches look alike, but each narrows the target to one member of the union, so TypeScript
  // can check that route and params belong together.
  switch (target.route) {
    case 'IssueDetailScreen':
      if (here) navigation.push(target.route, target.params);
      else navigation.navigate(target.tab, { screen: target.route, params: target.params, initial: false });
      return;
    case 'ConversationDetailScreen':
      if (here) navigation.push(target.route, target.params);
      else navigation.navigate(target.tab, { screen: target.route, params: target.params, initial: false });
      return;
    case 'OrderDetailScreen':
      if (here) navigation.push(target.route, target.params);
      else navigation.navigate(target.tab, { screen: target.route, params: target.params, initial: false });
      return;
  }
}

/** The notification list's view state: the refresh indicator, marking all read and opening one. */
export function useNotifListScreen(navigation: Navigation) {
  const dispatch = useDispatch();
  const cell = useNotifications();
  const stores = useStoreList();
  const isFetching = cell.isFetching === true;

  // On at opening only while a load started elsewhere runs; then off at the first end of a load.
  const [refreshing, setRefreshing] = useState(isFetching);
  const [seenFetching, setSeenFetching] = useState(isFetching);
  // State is set during render, not in an effect, so the indicator is right before anything is
  // painted. seenFetching has to change in the same branch; otherwise the condition would stay
  // true and React would render again without end.
  if (seenFetching !== isFetching) {
    setSeenFetching(isFetching);
    if (!isFetching && refreshing) setRefreshing(false);
  }

  // The failure handler is a module constant, so reload depends on dispatch alone, and pull and
  // markAll stay stable with it.
  const reload = useCallback(() => dispatch(getNotifList(undefined, reloadFailed)), [dispatch]);

  const pull = useCallback(() => {
    // Turned on at once, because the delayed reload has not touched isFetching yet.
    setRefreshing(true);
    // Not cancelled when the screen closes: the reload still runs.
    setTimeout(reload, PULL_RELOAD_DELAY_MS);
  }, [reload]);

  const [markingAll, setMarkingAll] = useState(false);
  const markAll = useCallback(() => {
    setMarkingAll(true);
    dispatch(
      markAllNotifAsRead((ok) => {
        // Cleared for either outcome. After a success the list is fetched again 500 ms later;
        // after a failure nothing reloads.
        setMarkingAll(false);
        if (ok) setTimeout(reload, MARK_ALL_RELOAD_DELAY_MS);
        else showToast(MARK_ALL_FAILED_TOAST, 'short');
      }),
    );
  }, [dispatch, reload]);

  const storeRecords = stores.data;
  // Made anew when the stores arrive, so an order opened from then on can carry a storeId.
  const open = useCallback(
    (notification: NotificationRecord) => {
      const target = notifTarget(notification, storeRecords);
      // A notification without data, or with a source that matches nothing, ignores the press.
      if (!target) return;
      // Onto this tab's stack when it holds the screen; otherwise in the tab that does, above its first screen.
      const here = (navigation.getState?.()?.routeNames ?? []).includes(target.route);
      openTarget(navigation, target, here);
    },
    [navigation, storeRecords],
  );

  return { cell, refreshing, pull, reload, markingAll, markAll, open };
}
