import { useCallback, useEffect, useRef, useState } from 'react';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';

/** A long press opens the action menu; closing it forgets the issue, so the next press opens it again. */
export function useLongPressMenu() {
  const [longPressed, setLongPressed] = useState<string | null>(null);
  const actionMenu = useRef<DrawerHandle>(null);
  useEffect(() => {
    if (longPressed) actionMenu.current?.open();
  }, [longPressed]);
  const forgetLongPressed = useCallback(() => setLongPressed(null), []);
  return { longPressed, setLongPressed, forgetLongPressed, actionMenu };
}
