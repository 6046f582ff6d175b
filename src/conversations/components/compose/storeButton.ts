import type { StoreRecord } from '@/core/global/state/storeActions';

type ActiveStoreCell = { lastFetched?: number; data?: StoreRecord | null } | null | undefined;

/**
 * Where the store button goes: the active store's catalogue on its first sales-agent channel, for
 * no customer yet; nothing when the store has no such channel.
 */
export function storeRouteParams(activeStore: ActiveStoreCell) {
  const store = activeStore?.data;
  const channel = (store?.channels ?? []).find((entry) => entry?.channel_type === 'salesagent');
  if (!store || !channel) return null;
  const title = store.store_code ? `${store.store_code} - ${store.name ?? ''}` : (store.name ?? '');
  return { activeStore: { ...activeStore, data: store }, title, channelId: channel.uid, contactKey: null };
}
