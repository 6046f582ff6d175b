import React, { useMemo } from 'react';
import type { StoreChannel, StoreRecord } from '@/core/global/state/storeActions';
import { Menu, type MenuEntry } from '@/ui/kit/menu/Menu';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { storeLabel } from './orderFilterFields';

export type NewOrderMenusProps = {
  storeMenuRef: React.RefObject<DrawerHandle | null>;
  channelMenuRef: React.RefObject<DrawerHandle | null>;
  /** The store list once it was loaded; no rows before. */
  stores: StoreRecord[] | undefined;
  /** The store picked for the new order, whose channels the channel menu lists. */
  store: StoreRecord | undefined;
  onStore: (store: StoreRecord) => void;
  onChannel: (channel: StoreChannel) => void;
};

/** "Select store" and "Select channel" for a new order. */
export function NewOrderMenus({ storeMenuRef, channelMenuRef, stores, store, onStore, onChannel }: NewOrderMenusProps) {
  const storeItems = useMemo<MenuEntry[]>(
    () =>
      (stores ?? []).map((row) => ({
        label: storeLabel(row),
        icon: 'storefront-outline',
        onPress: () => {
          storeMenuRef.current?.close();
          onStore(row);
        },
      })),
    [stores, storeMenuRef, onStore],
  );
  const channelItems = useMemo<MenuEntry[]>(
    () =>
      (store?.channels ?? []).map((row) => ({
        label: row.name ?? '',
        onPress: () => {
          onChannel(row);
          channelMenuRef.current?.close();
        },
      })),
    [store, channelMenuRef, onChannel],
  );
  return (
    <>
      <Menu menuRef={storeMenuRef} title="Select store" useHeader menuItems={storeItems} />
      <Menu menuRef={channelMenuRef} title="Select channel" useHeader menuItems={channelItems} />
    </>
  );
}
