import React from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { BottomSheetModal, type BottomSheetModalProps } from '@/platform/bottomSheet';
import { themeColor } from '@/app/theme';
import { SheetBackground, useSheetBackdrop, useSheetLayers } from './sheetLayers';
import type { DrawerRef } from './sheetHandle';
import { useSheetPresence } from './useSheetPresence';

export type { DrawerHandle, DrawerRef } from './sheetHandle';

export type SheetProps = Omit<Partial<BottomSheetModalProps>, 'children' | 'ref'> & {
  sheetRef?: DrawerRef;
  /** Called each time the sheet opens. */
  onOpen?: () => void;
  /** Called whenever the sheet closes, however it was closed. */
  onClose?: () => void;
  panGestureEnabled?: boolean;
  /** Share of the window height that content may take before it scrolls. */
  maxHeightRatio?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** Drawn under the drag indicator, above the content, and never scrolled with it. */
  header?: React.ReactNode;
  /** The sheet's name for screen readers, usually its title. */
  accessibilityLabel?: string;
  testID?: string;
  children?: React.ReactNode;
};

/**
 * The sheet every drawer and menu is drawn in: it sizes itself to its content,
 * is shown in the nearest portal host and reports each opening and closing once.
 */
export function Sheet({
  sheetRef,
  onOpen,
  onClose,
  panGestureEnabled = true,
  maxHeightRatio = 0.85,
  containerStyle,
  header,
  accessibilityLabel,
  testID,
  children,
  ...sheetProps
}: SheetProps) {
  const { modalRef, shownSlot, dismissPresented, handleChange, handleDismiss } = useSheetPresence(sheetRef, onOpen, onClose);
  const { height } = useWindowDimensions();
  const renderBackdrop = useSheetBackdrop(panGestureEnabled);
  const { DialogLayer, renderHandle } = useSheetLayers(header, accessibilityLabel, testID, dismissPresented, shownSlot);

  return (
    <BottomSheetModal
      ref={modalRef}
      enableDynamicSizing
      maxDynamicContentSize={Math.round(height * maxHeightRatio)}
      enablePanDownToClose={panGestureEnabled}
      enableHandlePanningGesture={panGestureEnabled}
      enableContentPanningGesture={panGestureEnabled}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      backdropComponent={renderBackdrop}
      backgroundStyle={styles.background}
      backgroundComponent={SheetBackground}
      handleComponent={renderHandle}
      containerStyle={containerStyle}
      containerComponent={DialogLayer}
      // The library's own default makes the content one adjustable element ("slider"): readers
      // could not reach the fields and buttons inside it. The dialog layer names the sheet instead.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      {...sheetProps}
      onChange={(index, position, type) => {
        handleChange(index);
        sheetProps.onChange?.(index, position, type);
      }}
      onDismiss={handleDismiss}
    >
      {children}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: themeColor('white'), borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
