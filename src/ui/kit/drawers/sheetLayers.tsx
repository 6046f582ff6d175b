import React, { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@/platform/bottomSheet';
import { useDialogFocus } from '@/platform/focus';
import { themeColor } from '@/app/theme';

/**
 * Holds a value the sheet's parts read without being remade. The sheet library remounts its handle
 * (and its container) whenever the handle's function changes, which would drop the focus of a
 * search field in the head at every keystroke; so those parts stay one component each and read
 * what they show from here.
 */
export function createSlot<T>(initial: T) {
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

export type Slot<T> = ReturnType<typeof createSlot<T>>;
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
export function SheetBackground({ pointerEvents, style }: { pointerEvents?: ViewProps['pointerEvents']; style?: StyleProp<ViewStyle> }) {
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

/** The dimmed layer behind the sheet, a Close button for readers where the sheet may be dragged shut. */
export function useSheetBackdrop(panGestureEnabled: boolean) {
  return useCallback(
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
}

/**
 * The dialog layer and the head the sheet library is handed once, with the head's content, the
 * sheet's name and its Escape kept in slots they read.
 */
export function useSheetLayers(
  header: React.ReactNode,
  accessibilityLabel: string | undefined,
  testID: string | undefined,
  /** Closes the sheet if it is presented. */
  dismissPresented: () => void,
  /** Whether the sheet is presented and not on its way out. */
  shownSlot: Slot<boolean>,
) {
  const [headSlot] = useState<HeadSlot>(() => createSlot<React.ReactNode>(header));
  useLayoutEffect(() => headSlot.set(header), [headSlot, header]);
  const [labelSlot] = useState(() => createSlot<string | undefined>(accessibilityLabel));
  useLayoutEffect(() => labelSlot.set(accessibilityLabel), [labelSlot, accessibilityLabel]);
  // Escape closes every sheet, one that a stray tap beside it leaves open included: it is no accident.
  const [escapeSlot] = useState(() => createSlot<() => void>(() => undefined));
  useLayoutEffect(() => escapeSlot.set(dismissPresented), [escapeSlot, dismissPresented]);
  const [DialogLayer] = useState(() => makeDialogLayer(labelSlot, escapeSlot, shownSlot));
  const renderHandle = useCallback(() => <SheetHead slot={headSlot} testID={testID} />, [headSlot, testID]);
  return { DialogLayer, renderHandle };
}

const styles = StyleSheet.create({
  handleBar: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: themeColor('disabled') },
});
