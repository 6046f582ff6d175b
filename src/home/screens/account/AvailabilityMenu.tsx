/*
 * Offers the two mobile availability values for one inbox as a menu. The owner of menuRef opens
 * it; a press reports the value through onChoose.
 */
import React, { useMemo } from 'react';
import type { MobileAvailability, QueueRecord } from '@/core/global/state/queueActions';
import { Menu, type MenuEntry } from '@/ui/kit/menu/Menu';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';

export type AvailabilityMenuProps = {
  menuRef: React.RefObject<DrawerHandle | null>;
  queue: QueueRecord | undefined;
  onChoose: (value: MobileAvailability) => void;
};

const CHOICES: { label: string; value: MobileAvailability }[] = [
  { label: 'Available', value: 'available' },
  { label: 'Not Available', value: 'not-available' },
];

/** "Set mobile availability" for the chosen inbox, its present value checked. */
export function AvailabilityMenu({ menuRef, queue, onChoose }: AvailabilityMenuProps) {
  // Undefined while no inbox is chosen or the inbox carries no availability; then neither entry is
  // checked.
  const current = queue?.my_availability?.mobile_availability;
  const items = useMemo<MenuEntry[]>(
    () =>
      CHOICES.map((choice) => ({
        label: choice.label,
        icon: choice.value === current ? 'check' : undefined,
        // Does not close the menu; chooseAvailability in useAccountScreen does that after
        // dispatching.
        onPress: () => onChoose(choice.value),
      })),
    [current, onChoose],
  );
  return <Menu menuRef={menuRef} title="Set mobile availability" useHeader headerProps={{ title: 'Cancel' }} menuItems={items} />;
}
