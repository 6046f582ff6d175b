/*
 * Turns the kind's sort options into menu entries that write the chosen value to the store.
 * Nothing is reported to the picker directly; whoever reads that store value sees the change.
 */
import React, { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { Menu, type MenuEntry } from '@/ui/kit/menu/Menu';
import { setSortField } from '@/contacts/state/contactActions';
import type { PickerKind } from './pickerKinds';

export type PickerSortMenuProps = {
  kind: PickerKind;
  menuRef: React.RefObject<DrawerHandle | null>;
};

/** The sort choices of a picker; a choice sets the one sort value of every contact and company list. */
export function PickerSortMenu({ kind, menuRef }: PickerSortMenuProps) {
  const dispatch = useDispatch();
  // The entries are rebuilt only when the kind, the dispatch or the menu ref changes, not on each
  // render of the picker.
  const entries = useMemo<MenuEntry[]>(
    () =>
      kind.sortOptions.map((option) => ({
        label: option.label,
        value: option.value,
        // The value is dispatched before the menu is told to close.
        onPress: () => {
          dispatch(setSortField(option.value));
          menuRef.current?.close();
        },
      })),
    [dispatch, kind, menuRef],
  );
  return (
    <Menu
      menuRef={menuRef}
      title="Sort By"
      useHeader
      stackBehavior={kind.sortOverSheet ? 'push' : undefined}
      menuItems={entries}
    />
  );
}
