/*
 * Shows the active store on a card and lets the agent pick another from a menu. The card and the
 * menu entries share menuRef: a press on the card opens the menu, and a press on an entry reports
 * the store and closes it. The choice is not kept here; the card changes when the caller passes a
 * new active store.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { storeLabel, type StoreRecord } from '@/sales';
import { Text } from '@/ui/kit/base/Text';
import { Icon } from '@/ui/kit/base/Icon';
import { Card, CardContent, CardTitle } from '@/ui/kit/card/Card';
import { Menu, type MenuEntry } from '@/ui/kit/menu/Menu';
import { SectionHeader } from '@/ui/kit/SectionHeader';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';

export type StoreSectionProps = {
  /**
   * Has to be the same ref for the card and the menu, and belongs to the caller.
   */
  menuRef: React.RefObject<DrawerHandle | null>;
  /** The stores an agent can sell for. */
  stores: StoreRecord[];
  /**
   * Undefined while no store is active; the card then reads "Select store".
   */
  active: StoreRecord | undefined;
  onChoose: (store: StoreRecord) => void;
};

/**
 * The store the agent sells for from conversations, and "Select store" to change it. Shown once
 * the store list has loaded with at least one store to choose.
 */
export function StoreSection({ menuRef, stores, active, onChoose }: StoreSectionProps) {
  // Nothing here checks for an empty list: the card would still be drawn and open a menu without
  // entries, so the caller decides whether to show the section.
  const items = useMemo<MenuEntry[]>(
    () =>
      stores.map((store) => ({
        label: storeLabel(store),
        icon: 'storefront-outline',
        // Reports first, then closes. The caller's onChoose need not close the menu, and
        // chooseStore in useAccountScreen doesn't.
        onPress: () => {
          onChoose(store);
          menuRef.current?.close();
        },
      })),
    [stores, onChoose, menuRef],
  );
  // Used for the visible text and the spoken name alike, so without an active store the card is
  // read as "Store: Select store".
  const label = active ? storeLabel(active) : 'Select store';
  return (
    <View>
      <SectionHeader title="Store" />
      <Card variant="cleaned-list" onClick={() => menuRef.current?.open()} accessibilityLabel={`Store: ${label}`} testID="account-store">
        <CardContent>
          <CardTitle
            primary={
              <View style={styles.row}>
                <Icon kind="storefront-outline" size={18} color="muted" />
                <Text variant="body2" style={styles.label}>
                  {label}
                </Text>
              </View>
            }
          />
        </CardContent>
      </Card>
      <Menu menuRef={menuRef} title="Select store" useHeader menuItems={items} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8 },
  label: { marginLeft: 8, flexShrink: 1 },
});
