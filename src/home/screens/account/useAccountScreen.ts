/*
 * Gathers what the account page shows and does: the user, the presence, the inboxes, the stores
 * and signing out. Opening the page asks for the inbox list. Pressing an inbox selects it and
 * opens the menu; choosing a value there sends it for the selected inbox, and the list is then
 * asked for again, which renews the rows, the dots and the check mark.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useUserInfo } from '@/core/session/authHooks';
import { getQueueList, setAvailability, type MobileAvailability, type QueueRecord } from '@/core/global/state/queueActions';
import { useQueueList, useWSStatus } from '@/core/global/state/globalSelectors';
import { setActiveStore, useActiveStoreCell, useStoreChoices, type StoreRecord } from '@/sales';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { availabilityQueues, presenceOf } from './statusRule';
import { useSignOut } from './useSignOut';

export const SIGN_OUT_LABEL = 'Log out';

/** The account page's state: the inboxes with the agent's availability, the active store and signing out. */
export function useAccountScreen() {
  const dispatch = useDispatch();
  const user = useUserInfo();
  const queueList = useQueueList();
  const wsStatus = useWSStatus();
  const storeChoices = useStoreChoices();
  const activeStore = useActiveStoreCell();

  useEffect(() => {
    dispatch(getQueueList());
  }, [dispatch]);

  const queues = availabilityQueues(queueList.data);
  // Presence is judged on the unfiltered list; inboxes without availability cannot change the
  // result.
  const allQueues = queueList.data ?? [];
  const availabilityMenu = useRef<DrawerHandle>(null);
  const [selected, setSelected] = useState<QueueRecord | undefined>();
  // The selected inbox as the latest list has it, so the check mark follows a reload.
  const selectedQueue = selected ? (queueList.data?.find((q) => q.uid === selected.uid) ?? selected) : undefined;

  // Has no dependencies and so keeps its identity, which the memoised inbox rows rely on.
  const selectQueue = useCallback((queue: QueueRecord) => {
    setSelected(queue);
    availabilityMenu.current?.open();
  }, []);

  // Only the uid goes into the callback below, so a renewed record of the same inbox doesn't
  // rebuild it.
  const selectedUid = selected?.uid;
  const chooseAvailability = useCallback(
    (value: MobileAvailability) => {
      // The reload runs from the callback given to setAvailability, not straight after the
      // dispatch. The menu closes at once, without waiting for it; with no inbox selected nothing
      // is sent and the menu just closes.
      if (selectedUid !== undefined) dispatch(setAvailability(selectedUid, value, () => dispatch(getQueueList())));
      availabilityMenu.current?.close();
    },
    [dispatch, selectedUid],
  );

  const storeMenu = useRef<DrawerHandle>(null);
  // Leaves the menu open; StoreSection closes it after calling this.
  const chooseStore = useCallback((store: StoreRecord) => dispatch(setActiveStore(store)), [dispatch]);

  const { loggingOut, signOut } = useSignOut();

  // Until the inbox list has been fetched once, presence is judged on an empty list: "unavailable"
  // when connected, "offline" otherwise.
  return {
    user,
    status: presenceOf(queueList.lastFetched !== undefined ? allQueues : [], wsStatus),
    wsStatus,
    queuesLoaded: queueList.lastFetched !== undefined,
    queues,
    availabilityMenu,
    selectedQueue,
    selectQueue,
    chooseAvailability,
    storeMenu,
    stores: storeChoices.stores,
    activeStore: activeStore.data,
    chooseStore,
    loggingOut,
    signOut,
  };
}
