/*
 * Turns the shared list of time ranges into a menu and reports the chosen type. Turning that type
 * into dates is left to the caller.
 */
import React, { useMemo } from 'react';
import { Menu, type MenuEntry } from '@/ui/kit/menu/Menu';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { TimeFilterType } from '@/home/components/widgetTypes';
import { TIME_FILTER_CHOICES } from './timeFilters';

export type TimeFilterMenuProps = {
  menuRef: React.RefObject<DrawerHandle | null>;
  current: TimeFilterType;
  onChoose: (type: TimeFilterType) => void;
};

/** "Select time": the ranges in order, the current one checked. */
export function TimeFilterMenu({ menuRef, current, onChoose }: TimeFilterMenuProps) {
  const items = useMemo<MenuEntry[]>(
    () =>
      TIME_FILTER_CHOICES.map((choice) => ({
        label: choice.label,
        icon: choice.type === current ? 'check' : undefined,
        // The menu is told to close before the caller hears of the choice, so a caller that opens
        // something else in answer does so after that.
        onPress: () => {
          menuRef.current?.close();
          onChoose(choice.type);
        },
      })),
    [current, menuRef, onChoose],
  );
  return <Menu menuRef={menuRef} title="Select time" useHeader headerProps={{ title: 'Done' }} menuItems={items} />;
}
