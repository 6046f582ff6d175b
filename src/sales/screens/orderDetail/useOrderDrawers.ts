import { useMemo, useRef } from 'react';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';

/** One drawer per row that changes the order, kept for the screen's life. */
export function useOrderDrawers() {
  const contact = useRef<DrawerHandle>(null);
  const delivery = useRef<DrawerHandle>(null);
  const warehouse = useRef<DrawerHandle>(null);
  const address = useRef<DrawerHandle>(null);
  const shipping = useRef<DrawerHandle>(null);
  const payment = useRef<DrawerHandle>(null);
  return useMemo(() => ({ contact, delivery, warehouse, address, shipping, payment }), []);
}
