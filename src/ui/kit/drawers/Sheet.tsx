import React, { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps,
} from '@/platform/bottomSheet';
import { useDialogFocus } from '@/platform/focus';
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
  /** The sheet's name for screen readers, usually its title. */
  accessibilityLabel?: string;
  testID?: string;
  children?: React.ReactNode;
};

/**
 * Holds a value the sheet's parts read without being remade. The sheet library remounts its handle
 * (and its container) whenever the handle's function changes, which would drop the focus of a
 * search field in the head at every keystroke; so those parts stay one component each and read
 * what they show from here.
 */
function createSlot<T>(initial: T) {
  let content: T = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => content,
    set(next: T) {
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

type Slot<T> = ReturnType<typeof createSlot<T>>;
type HeadSlot = Slot<React.ReactNode>;

/**
 * The sheet as readers and keyboards meet it: a named dialog that keeps them inside it while it is
 * open and is left with Escape (or a reader's escape gesture). It fills the portal host as the
 * sheet's own layer does, and lets touches through to that layer.
 */
function makeDialogLayer(slot: Slot<string | undefined>, escape: Slot<() => void>, shown: Slot<boolean>) {
  return function SheetDialog({ children }: { children?: React.ReactNode }) {
    const label = useSyncExternalStore(slot.subscribe, slot.get, slot.get);
    // A sheet on its way out (under a screen its button opened, say) no longer holds focus.
    const open = useSyncExternalStore(shown.subscribe, shown.get, shown.get);
    const layer = useRef<View>(null);
    const onEscape = () => escape.get()();
    useDialogFocus(layer, onEscape, firstInSheet, open);
    return (
      <View
        ref={layer}
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        accessibilityLabel={label}
        onAccessibilityEscape={onEscape}
      >
        {children}
      </View>
    );
  };
}

/** Focus starts on the sheet's first control, not on the backdrop drawn before it. */
function firstInSheet(root: HTMLElement): HTMLElement | undefined {
  return Array.from(root.querySelectorAll<HTMLElement>('button, input, textarea, [tabindex="0"]')).find(
    (el) => !el.closest('[data-testid="sheet-backdrop"]') && el.getClientRects().length > 0,
  );
}

/** The sheet's white card, drawn for the eye only: the library's own is an adjustable element. */
function SheetBackground({ pointerEvents, style }: { pointerEvents?: ViewProps['pointerEvents']; style?: StyleProp<ViewStyle> }) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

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
  accessibilityLabel,
  testID,
  children,
  ...sheetProps
}: SheetProps) {
  const modalRef = useRef<BottomSheetModal>(null);
  const isOpen = useRef(false);
  // Dismissing a sheet that is not presented upsets its next presentation, so only a presented one is closed.
  const presented = useRef(false);
  const { height } = useWindowDimensions();
  const [shownSlot] = useState(() => createSlot(false));

  useImperativeHandle(
    sheetRef,
    () => ({
      open: () => {
        presented.current = true;
        shownSlot.set(true);
        modalRef.current?.present();
      },
      close: () => {
        if (!presented.current) return;
        presented.current = false;
        shownSlot.set(false);
        modalRef.current?.dismiss();
      },
    }),
    [shownSlot],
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

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="sheet-backdrop">
        <BottomSheetBackdrop
          {...props}
          appearsOnIndex={0}
          disappearsOnIndex={-1}
          // A sheet that cannot be dragged shut (a signature pad) is not lost by a stray tap either.
          pressBehavior={panGestureEnabled ? 'close' : 'none'}
          accessible={panGestureEnabled}
          accessibilityRole={panGestureEnabled ? 'button' : null}
          accessibilityLabel={panGestureEnabled ? 'Close' : null}
          accessibilityHint={null}
        />
      </View>
    ),
    [panGestureEnabled],
  );

  const [headSlot] = useState<HeadSlot>(() => createSlot<React.ReactNode>(header));
  useLayoutEffect(() => headSlot.set(header), [headSlot, header]);
  const [labelSlot] = useState(() => createSlot<string | undefined>(accessibilityLabel));
  useLayoutEffect(() => labelSlot.set(accessibilityLabel), [labelSlot, accessibilityLabel]);
  // Escape closes every sheet, one that a stray tap beside it leaves open included: it is no accident.
  const [escapeSlot] = useState(() => createSlot<() => void>(() => undefined));
  useLayoutEffect(
    () =>
      escapeSlot.set(() => {
        if (!presented.current) return;
        presented.current = false;
        shownSlot.set(false);
        modalRef.current?.dismiss();
      }),
    [escapeSlot, shownSlot],
  );
  const [DialogLayer] = useState(() => makeDialogLayer(labelSlot, escapeSlot, shownSlot));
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
  handleBar: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: themeColor('disabled') },
});
