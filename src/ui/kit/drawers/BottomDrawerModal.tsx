import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { BottomSheetScrollView } from '@/platform/bottomSheet';
import { Sheet, type DrawerHandle } from './Sheet';

export type BottomDrawerModalProps = {
  show?: boolean;
  onClose?: () => void;
  /** The sheet's name for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
  children?: React.ReactNode;
};

/** A sheet shown while `show` is true; a dismissal by the user is reported through `onClose`. */
export function BottomDrawerModal({
  show = false,
  onClose,
  accessibilityLabel,
  testID = 'bottom-drawer-modal',
  children,
}: BottomDrawerModalProps) {
  const sheet = useRef<DrawerHandle>(null);
  const shown = useRef(show);

  useEffect(() => {
    shown.current = show;
    if (show) sheet.current?.open();
    else sheet.current?.close();
  }, [show]);

  // Only a dismissal the owner did not ask for is reported, so the owner's own close is not echoed back.
  const handleClose = () => {
    const wanted = shown.current;
    shown.current = false;
    if (wanted) onClose?.();
  };

  return (
    <Sheet sheetRef={sheet} onClose={handleClose} accessibilityLabel={accessibilityLabel} testID={testID}>
      <BottomSheetScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID={testID}>
        {children}
      </BottomSheetScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});

export default BottomDrawerModal;
