import { useCallback, useImperativeHandle, useRef, useState } from 'react';
import type { BottomSheetModal } from '@/platform/bottomSheet';
import type { DrawerRef } from './sheetHandle';
import { createSlot } from './sheetLayers';

/** The owner's open and close, and each opening and closing reported once, however it came about. */
export function useSheetPresence(sheetRef: DrawerRef | undefined, onOpen?: () => void, onClose?: () => void) {
  const modalRef = useRef<BottomSheetModal>(null);
  const isOpen = useRef(false);
  // Dismissing a sheet that is not presented upsets its next presentation, so only a presented one is closed.
  const presented = useRef(false);
  const [shownSlot] = useState(() => createSlot(false));
  const dismissPresented = useCallback(() => {
    if (!presented.current) return;
    presented.current = false;
    shownSlot.set(false);
    modalRef.current?.dismiss();
  }, [shownSlot]);

  useImperativeHandle(
    sheetRef,
    () => ({
      open: () => {
        presented.current = true;
        shownSlot.set(true);
        modalRef.current?.present();
      },
      close: dismissPresented,
    }),
    [dismissPresented, shownSlot],
  );

  const handleChange = useCallback(
    (index: number) => {
      if (index >= 0 && !isOpen.current) {
        isOpen.current = true;
        onOpen?.();
      }
    },
    [onOpen],
  );

  const handleDismiss = useCallback(() => {
    isOpen.current = false;
    presented.current = false;
    shownSlot.set(false);
    onClose?.();
  }, [onClose, shownSlot]);

  return { modalRef, shownSlot, dismissPresented, handleChange, handleDismiss };
}
