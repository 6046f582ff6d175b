import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { selectActiveStore, selectStoreList } from '@/core/global/state/globalSelectors';
import type { GlobalState } from '@/core/global/state/globalState';
import type { StoreChannel, StoreRecord } from '@/core/global/state/storeActions';

export { getStoreList, setActiveStore } from '@/core/global/state/storeActions';
export type { StoreChannel, StoreRecord } from '@/core/global/state/storeActions';
export type { ActiveStoreState } from '@/core/global/state/activeStoreReducer';

/** The channel kinds an agent can sell through from the app. */
const SELLING_CHANNEL_TYPES = ['salesagent', 'offline'];

/** "JKT01 - Jakarta", or the name alone for a store without a code. */
export const storeLabel = (store: Pick<StoreRecord, 'store_code' | 'name'>): string =>
  store.store_code ? `${store.store_code} - ${store.name ?? ''}` : (store.name ?? '');

export const salesAgentChannelOf = (store?: StoreRecord): StoreChannel | undefined =>
  (store?.channels ?? []).find((channel) => channel.channel_type === 'salesagent');

/** Stores an agent may choose as the active store: those with a sales-agent or offline channel. */
export const sellingStoresOf = (stores?: StoreRecord[]): StoreRecord[] =>
  (stores ?? []).filter((store) =>
    (store.channels ?? []).some((channel) => SELLING_CHANNEL_TYPES.includes(String(channel.channel_type))),
  );

export interface StoreChoices {
  /** False until the store list has loaded once; the menu offers nothing before that. */
  isLoaded: boolean;
  isFetching: boolean;
  stores: StoreRecord[];
}

type StoreChoiceState = Pick<GlobalState, 'storeList' | 'activeStore'>;

/** The "Select store" menu's choices, in list order. */
export function useStoreChoices(): StoreChoices {
  const storeList = useSelector((state: StoreChoiceState) => selectStoreList(state));
  return useMemo(
    () => ({
      isLoaded: storeList.lastFetched !== undefined,
      isFetching: storeList.isFetching,
      stores: storeList.lastFetched !== undefined ? sellingStoresOf(storeList.data) : [],
    }),
    [storeList],
  );
}

/** The active-store cell: `data` is the store the agent sells for, unset until one is chosen. */
export const useActiveStoreCell = () => useSelector((state: StoreChoiceState) => selectActiveStore(state));

/**
 * What opens a store's catalogue: the active-store cell, its label as the title and its first
 * sales-agent channel. None while no store is chosen or the store has no such channel.
 */
export function storeScreenParamsOf(
  activeStore: { lastFetched?: number; data?: StoreRecord },
  contactKey: string | null,
): { activeStore: typeof activeStore; title: string; channelId: string | number; contactKey: string | null } | undefined {
  const store = activeStore.data;
  const channel = salesAgentChannelOf(store);
  if (!store || !channel) return undefined;
  return { activeStore, title: storeLabel(store), channelId: channel.uid, contactKey };
}
