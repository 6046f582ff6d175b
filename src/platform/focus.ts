import type { RefObject } from 'react';

/*
 * On the phones the readers move focus themselves: to a pushed screen, into a view marked
 * `accessibilityViewIsModal`, and out of it with their escape gesture (`onAccessibilityEscape`).
 * The browser build (`focus.web.ts`) moves keyboard focus the same way.
 */

export function useScreenFocus(_ref: RefObject<unknown>, _focused: boolean): void {}

export function useDialogFocus(
  _ref: RefObject<unknown>,
  _onEscape: () => void,
  _first?: (root: HTMLElement) => HTMLElement | null | undefined,
  _open?: boolean,
): void {}

/** Whether a key press asks for an element's context menu: the menu key or Shift+F10. */
export function isContextMenuKey(event: { key?: string; shiftKey?: boolean }): boolean {
  return event.key === 'ContextMenu' || (event.key === 'F10' && !!event.shiftKey);
}
