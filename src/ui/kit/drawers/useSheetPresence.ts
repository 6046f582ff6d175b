import { useCallback, useImperativeHandle, useRef } from 'react';
import type { BottomSheetModal } from '@/platform/bottomSheet';
import type { DrawerRef } from './sheetHandle';

/** The owner's open and close, and each opening and closing reported once, however it came about. */
export function useSheetPresence(sheetRef: DrawerRef | undefined, onOpen?: () => void, onClose?: () => void) {
  const modalRef = useRef<BottomSheetModal>(null);
  const isOpen = useRef(false);
  // Dismissing a sheet that is not presented upsets its next presentation, so only a presented one is closed.
  const presented = useRef(false);
  const dismissPresented = useCallback(() => {
    if (!presented.current) return;
    presented.current = false;
    modalRef.current?.dismiss();
  }, []);

  useImperativeHandle(
    sheetRef,
    () => ({
      open: () => {
        presented.current = true;
        modalRef.current?.present();
      },
      close: dismissPresented,
    }),
    [dismissPresented],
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
    onClose?.();
  }, [onClose]);

  return { modalRef, dismissPresented, handleChange, handleDismiss };
}
