import type { AccessibilityActionEvent, GestureResponderEvent } from 'react-native';
import { isContextMenuKey } from '@/platform/focus';

interface KeyPress {
  nativeEvent: { key?: string; shiftKey?: boolean };
  preventDefault: () => void;
}

/** What a pressable needs for its long press to be reached without one. */
export interface LongPressProps {
  onLongPress: (event?: GestureResponderEvent) => void;
  accessibilityActions: { name: 'longpress'; label: string }[];
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
  /** Read by the browser build only. */
  onKeyDown: (event: KeyPress) => void;
}

/**
 * A long press that readers offer as an action of the element (their own "long press"), and that
 * a keyboard reaches with the menu key or Shift+F10, as a desktop opens a context menu.
 */
export function longPressProps(open: () => void, label = 'Options'): LongPressProps {
  return {
    onLongPress: () => open(),
    accessibilityActions: [{ name: 'longpress', label }],
    onAccessibilityAction: (event) => {
      if (event.nativeEvent.actionName === 'longpress') open();
    },
    onKeyDown: (event) => {
      if (!isContextMenuKey(event.nativeEvent)) return;
      event.preventDefault();
      open();
    },
  };
}
