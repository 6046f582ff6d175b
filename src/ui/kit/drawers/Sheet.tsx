import React, { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps,
} from '@/platform/bottomSheet';
import { themeColor } from '@/app/theme';

/** What a sheet's owner gets in its reference: open and close, both without arguments. */
export type DrawerHandle = {
  open: () => void;
  close: () => void;
};

export type DrawerRef = React.Ref<DrawerHandle | null>;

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
  testID?: string;
  children?: React.ReactNode;
};

/**
 * Holds what the sheet's head shows. The sheet library remounts its handle whenever the handle's
 * function changes, which would drop the focus of a search field in the head at every keystroke;
 * so the handle stays one component and reads the head's content from here.
 */
function createHeadSlot(initial: React.ReactNode) {
  let content: React.ReactNode = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => content,
    set(next: React.ReactNode) {
      content = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

type HeadSlot = ReturnType<typeof createHeadSlot>;

function SheetHead({ slot, testID }: { slot: HeadSlot; testID?: string }) {
  const content = useSyncExternalStore(slot.subscribe, slot.get, slot.get);
  return (
    <View testID={testID ? `${testID}-head` : undefined}>
      <View style={styles.handleBar}>
        <View style={styles.handle} />
      </View>
      {content}
    </View>
  );
}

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
  testID,
  children,
  ...sheetProps
}: SheetProps) {
  const modalRef = useRef<BottomSheetModal>(null);
  const isOpen = useRef(false);
  // Dismissing a sheet that is not presented upsets its next presentation, so only a presented one is closed.
  const presented = useRef(false);
  const { height } = useWindowDimensions();

  useImperativeHandle(
    sheetRef,
    () => ({
      open: () => {
        presented.current = true;
        modalRef.current?.present();
      },
      close: () => {
        if (!presented.current) return;
        presented.current = false;
        modalRef.current?.dismiss();
      },
    }),
    [],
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

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        // A sheet that cannot be dragged shut (a signature pad) is not lost by a stray tap either.
        pressBehavior={panGestureEnabled ? 'close' : 'none'}
      />
    ),
    [panGestureEnabled],
  );

  const [headSlot] = useState(() => createHeadSlot(header));
  useLayoutEffect(() => headSlot.set(header), [headSlot, header]);
  const renderHandle = useCallback(() => <SheetHead slot={headSlot} testID={testID} />, [headSlot, testID]);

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
      handleComponent={renderHandle}
      containerStyle={containerStyle}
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
  handleBar: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: themeColor('disabled') },
});
