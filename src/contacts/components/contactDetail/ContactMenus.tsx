import React from 'react';
import { Menu } from '@/ui/kit/menu/Menu';
import type { useContactReach } from './useContactReach';

/** The option menus of the contact's number and e-mail rows. */
export function ContactMenus({ reach }: { reach: ReturnType<typeof useContactReach> }) {
  return (
    <>
      <Menu menuRef={reach.contactMenu} title="Contact options" useHeader menuItems={reach.contactEntries} />
      <Menu menuRef={reach.emailMenu} title="Email options" useHeader menuItems={reach.emailEntries} />
    </>
  );
}
