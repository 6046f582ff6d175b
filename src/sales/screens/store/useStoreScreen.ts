import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { StoreRecord } from '@/core/global/state/storeActions';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { ProductSearchAnswer } from '@/sales/service/catalogRecords';
import { getFilterList, getMyCart, resetCart, resetProductList } from '@/sales/state/catalogActions';
import { useCart, useProductList } from '@/sales/state/catalogHooks';
import { salesAgentChannelOf, storeLabel, useActiveStoreCell } from '@/sales/state/storeChoice';
import type { StoreScreenParams } from '../routes';
import { useProductPages } from './useProductPages';
import { useStoreFilters } from './useStoreFilters';

const CHANNEL_RULE_DELAY_MS = 300;
const FILTER_DELAY_MS = 200;

/**
 * The store screen's own state: the customer, store and channel it sells for, the filters and the
 * loads they cause, the facets and the failure flag. A route restored without its store falls
 * back on the active store.
 */
export function useStoreScreen(params: Partial<StoreScreenParams>) {
  const dispatch = useDispatch();
  const active = useActiveStoreCell();
  const [contactKey, setContactKey] = useState<string | null>(params.contactKey ?? null);
  const [store] = useState<StoreRecord | undefined>(params.activeStore?.data ?? active.data);
  // Opened from a link, the screen sells as the basket would: the active store's sales-agent channel.
  const [channelId, setChannelId] = useState<string | number | undefined>(
    params.channelId ?? (params.activeStore ? undefined : salesAgentChannelOf(active.data)?.uid),
  );
  const title = params.title ?? (params.activeStore || !store ? undefined : storeLabel(store));
  const { filters, onFilterDataChange, clearAll } = useStoreFilters();
  const [facets, setFacets] = useState<ProductSearchAnswer | undefined>(undefined);
  const channelMenuRef = useRef<DrawerHandle>(null);
  const filterRef = useRef<DrawerHandle>(null);
  const storeId = store?.uid;
  const list = useProductList(storeId);
  const cart = useCart(storeId, contactKey);

  const { failed, firstPage, loadMore } = useProductPages({ filters, storeId, channelId });

  // A store opened without a channel takes its only one, or asks which.
  useEffect(() => {
    if (!store || channelId !== undefined) return undefined;
    const timer = setTimeout(() => {
      const channels = store.channels ?? [];
      if (channels.length === 1) setChannelId(channels[0].uid);
      else channelMenuRef.current?.open();
    }, CHANNEL_RULE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [store, channelId]);

  useEffect(() => {
    if (storeId === undefined || channelId === undefined) return;
    dispatch(getFilterList(storeId, channelId, setFacets));
    firstPage(true);
    dispatch(getMyCart(storeId, contactKey, channelId));
    // The customer changes only from the cart screen, which fetches that cart itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, storeId, channelId, firstPage]);

  // Every filter change asks again after a pause; the first run comes once after opening.
  useEffect(() => {
    const timer = setTimeout(() => firstPage(false), FILTER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [filters, firstPage]);

  useEffect(
    () => () => {
      dispatch(resetProductList());
      dispatch(resetCart());
    },
    [dispatch],
  );

  return {
    title,
    store,
    storeId,
    channelId,
    setChannelId,
    contactKey,
    setContactKey,
    filters,
    onFilterDataChange,
    clearAll,
    facets,
    failed,
    list,
    cart,
    firstPage,
    loadMore,
    channelMenuRef,
    filterRef,
  };
}

export type StoreScreenState = ReturnType<typeof useStoreScreen>;
