import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { ScreenProps } from '@/core/navigation/screenTypes';
import type { StoreChannel, StoreRecord } from '@/core/global/state/storeActions';
import { useStoreList } from '@/core/global/state/globalSelectors';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { showToast } from '@/platform/toast';
import { createOrder } from '@/sales/state/orderActions';

export const CREATE_FAILED = 'Something went wrong.';

/**
 * "plus": a store and one of its channels are picked (at once when there is only one of each),
 * then the order is created and opened to be filled in. One create runs at a time, so a second
 * press while the first waits makes no second order.
 */
export function useNewOrder(navigation: ScreenProps<'OrderListScreen'>['navigation']) {
  const dispatch = useDispatch();
  const storeList = useStoreList();
  const storeMenuRef = useRef<DrawerHandle>(null);
  const channelMenuRef = useRef<DrawerHandle>(null);
  const [store, setStore] = useState<StoreRecord | undefined>(undefined);
  const [channel, setChannel] = useState<StoreChannel | undefined>(undefined);
  const creating = useRef(false);

  const chooseStore = useCallback((picked: StoreRecord) => {
    setStore(picked);
    setChannel(undefined);
    const channels = picked.channels ?? [];
    if (channels.length === 1) setChannel(channels[0]);
    else if (channels.length > 1) channelMenuRef.current?.open();
  }, []);

  const startNewOrder = useCallback(() => {
    const stores = storeList.data;
    if (creating.current || !storeList.lastFetched || !Array.isArray(stores)) return;
    if (stores.length === 1) chooseStore(stores[0]);
    else if (stores.length > 1) storeMenuRef.current?.open();
  }, [storeList.data, storeList.lastFetched, chooseStore]);

  useEffect(() => {
    if (!store || !channel || creating.current) return;
    creating.current = true;
    dispatch(
      createOrder(store, channel, (ok, data) => {
        creating.current = false;
        setStore(undefined);
        setChannel(undefined);
        if (ok && data?.uid) {
          navigation.navigate('OrderDetailScreen', { orderId: data.uid, storeId: store.uid, mode: 'add' });
        } else {
          const detail = (data as { detail?: unknown } | undefined)?.detail;
          showToast(typeof detail === 'string' && detail ? detail : CREATE_FAILED, 'short');
        }
      }),
    );
  }, [store, channel, dispatch, navigation]);

  return { storeList, store, storeMenuRef, channelMenuRef, chooseStore, setChannel, startNewOrder };
}
