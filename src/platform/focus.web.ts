import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/*
 * Where keyboard focus goes in the browser. The phones' readers move focus themselves (a pushed
 * screen, a modal view, the escape gesture); a browser leaves it on whatever element was pressed,
 * even once that element is hidden, so the app moves it.
 */

type Node = RefObject<unknown>;

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

const elementOf = (ref: Node): HTMLElement | null => {
  const current = ref.current;
  return current instanceof HTMLElement ? current : null;
};

/** Whether a reader or the Tab key can reach `el`: connected, not inside a hidden or inert part. */
function reachable(el: Element | null): el is HTMLElement {
  return !!el && el.isConnected && !el.closest('[inert], [aria-hidden="true"]');
}

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => reachable(el) && el.getClientRects().length > 0,
  );
}

/** Focus moved by the app, not by the user: no ring is drawn around a container it lands on. */
function focusQuietly(el: HTMLElement) {
  if (!el.hasAttribute('tabindex') && !el.matches(FOCUSABLE)) el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: true });
}

/** Whether focus has nowhere to be: on the page itself, or on an element that was hidden or taken away. */
function focusIsLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !reachable(active);
}

/**
 * A tab drawn as a link answers Enter by itself; Space, which a tab answers as well, would only
 * scroll. Once for the whole document, as the navigators draw tabs of several kinds.
 */
let tabSpaceInstalled = false;
function answerSpaceOnTabs() {
  if (tabSpaceInstalled) return;
  tabSpaceInstalled = true;
  document.addEventListener('keydown', (event) => {
    const target = event.target;
    if (event.key !== ' ' || !(target instanceof HTMLElement) || target.getAttribute('role') !== 'tab') return;
    if (target.tagName === 'BUTTON' || event.repeat) return;
    event.preventDefault();
    target.click();
  });
}

interface ShownScreen {
  page: HTMLElement | null;
  lastFocused: HTMLElement | null;
}

/** The screens shown now: the one in front and the navigators around it. */
const shownScreens = new Set<ShownScreen>();

/** Focus into `screen`: back where it was when the screen was left, else its title, else the screen. */
function focusScreen(screen: ShownScreen) {
  const page = screen.page;
  if (!page || !reachable(page)) return;
  const back = screen.lastFocused;
  screen.lastFocused = null;
  if (reachable(back) && page.contains(back)) {
    back.focus({ preventScroll: true });
    return;
  }
  const title = Array.from(page.querySelectorAll<HTMLElement>('[role="heading"], h1, h2')).find(reachable);
  focusQuietly(title ?? page);
}

/** Focus into the innermost screen shown: the one in front, not a navigator around it. */
function focusShownScreen() {
  const shown = [...shownScreens].filter((screen) => reachable(screen.page));
  const front = shown.find((screen) => !shown.some((other) => other !== screen && screen.page!.contains(other.page)));
  if (front) focusScreen(front);
}

/**
 * Keeps a navigator's screen out of the Tab order while another is shown (readers already skip it),
 * and moves focus with the screen: to the element that was focused in it when it comes back, or
 * else to its title (the first heading it shows), or to the screen itself.
 *
 * `ref` is a view inside the screen; the screen is the nearest ancestor the navigator hides.
 */
export function useScreenFocus(ref: Node, focused: boolean): void {
  const entry = useRef<ShownScreen>({ page: null, lastFocused: null });

  useEffect(answerSpaceOnTabs, []);

  useEffect(() => {
    const inner = elementOf(ref);
    const screen = entry.current;
    if (!inner) return undefined;
    // The navigator hides the screen's whole page (its header included), two levels above its content.
    screen.page ??= (inner.parentElement?.parentElement as HTMLElement | null) ?? inner;
    const page = screen.page;
    if (!focused) {
      const active = document.activeElement;
      const hadFocus = active instanceof HTMLElement && page.contains(active);
      if (hadFocus) screen.lastFocused = active;
      page.setAttribute('inert', '');
      // Hiding the page took focus away: the screen shown now takes it.
      if (!hadFocus) return undefined;
      const timer = setTimeout(() => {
        if (focusIsLost()) focusShownScreen();
      }, 0);
      return () => clearTimeout(timer);
    }
    page.removeAttribute('inert');
    shownScreens.add(screen);
    // After the screen that was shown has been hidden in the same change.
    const timer = setTimeout(() => {
      if (focusIsLost()) focusScreen(screen);
    }, 0);
    return () => {
      clearTimeout(timer);
      shownScreens.delete(screen);
    };
  }, [ref, focused]);
}

interface OpenDialog {
  root: () => HTMLElement | null;
  escape: () => void;
  /** Where focus goes back to once it closes. */
  opener: HTMLElement | null;
}

/** How many frames an opening dialog is watched for its content and its first focus. */
const FOCUS_FRAMES = 20;

/** The dialogs open now, the last one on top: only it takes Escape and holds focus. */
const openDialogs: OpenDialog[] = [];

function topDialog(): OpenDialog | undefined {
  return openDialogs[openDialogs.length - 1];
}

/** Whether `el` sits in a modal drawn above the app's own dialogs (the alert, a full-screen form). */
function inOtherModal(el: Element, root: HTMLElement): boolean {
  const modal = el.closest('[aria-modal="true"]');
  return !!modal && modal !== root && !root.contains(modal) && !modal.contains(root);
}

function onKeyDown(event: KeyboardEvent) {
  const dialog = topDialog();
  const root = dialog?.root();
  if (!dialog || !root) return;
  const active = document.activeElement;
  if (active && active !== document.body && !root.contains(active)) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    escapeTaken = true;
    dialog.escape();
    return;
  }
  if (event.key !== 'Tab') return;
  const stops = focusables(root);
  if (stops.length === 0) {
    event.preventDefault();
    return;
  }
  // The dialog moves focus itself: the browser would also stop on a scroller it made focusable,
  // and from there Shift+Tab went round the last stops without ever reaching the fields.
  event.preventDefault();
  stops[nextStop(stops, active, event.shiftKey)].focus();
}

/** The stop after (or before) `active` in the page's order, going round; from nowhere, the first (or last). */
function nextStop(stops: HTMLElement[], active: Element | null, back: boolean): number {
  const at = active ? stops.indexOf(active as HTMLElement) : -1;
  const count = stops.length;
  if (at >= 0) return (at + (back ? count - 1 : 1)) % count;
  if (!active || active === document.body) return back ? count - 1 : 0;
  // Focus on a stop of the browser's own: the nearest of ours on that side of it.
  const after = stops.findIndex((stop) => !!(active.compareDocumentPosition(stop) & document.DOCUMENT_POSITION_FOLLOWING));
  if (!back) return after === -1 ? 0 : after;
  const before = (after === -1 ? count : after) - 1;
  return before < 0 ? count - 1 : before;
}

/**
 * A full-screen form around the dialog closes on Escape's key-up: the Escape a dialog took does not
 * reach it as well.
 */
let escapeTaken = false;
function onKeyUp(event: KeyboardEvent) {
  if (event.key !== 'Escape' || !escapeTaken) return;
  escapeTaken = false;
  event.stopPropagation();
}

/** The dialog closed last, while focus may still sit in what it leaves drawn on its way out. */
let lastClosed: { root: HTMLElement | null; opener: HTMLElement | null } | null = null;

/**
 * The element a dialog opening now goes back to: the focused one, unless that sits in a dialog
 * that hands over to this one (a sheet's pick that opens a form), whose own opener it takes.
 */
function openerNow(): HTMLElement | null {
  const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const inClosed = !!active && !!lastClosed?.root?.contains(active);
  if (inClosed && !openDialogs.some((dialog) => dialog.root()?.contains(active))) return lastClosed!.opener;
  return active;
}

/** A closing dialog passes its opener on to the dialogs opened from inside it. */
function handOver(closing: OpenDialog, root: HTMLElement | null) {
  lastClosed = { root, opener: closing.opener };
  for (const other of openDialogs) {
    if (other.opener && root?.contains(other.opener)) other.opener = closing.opener;
  }
}

function onFocusIn(event: FocusEvent) {
  const dialog = topDialog();
  const root = dialog?.root();
  const target = event.target;
  if (!root || !(target instanceof Element) || root.contains(target) || inOtherModal(target, root)) return;
  const first = focusables(root)[0];
  focusQuietly(first ?? root);
}

/**
 * A dialog (a sheet, a menu) that takes focus while it is open: focus moves into it when it opens,
 * Tab and Shift+Tab go round inside it, Escape calls `onEscape`, and once it closes focus goes back
 * to the element that had it before.
 *
 * `ref` is the dialog's outer view; `first` picks the element to focus first (by default the first
 * control inside). It acts while `open` holds, by default from the hook's first draw to its last; an
 * owner whose library draws the dialog more than once as it opens keeps the hook and says when.
 */
export function useDialogFocus(
  ref: Node,
  onEscape: () => void,
  first?: (root: HTMLElement) => HTMLElement | null | undefined,
  open = true,
): void {
  const escape = useRef(onEscape);
  const pick = useRef(first);
  useLayoutEffect(() => {
    escape.current = onEscape;
    pick.current = first;
  });

  useEffect(() => {
    if (!open) return undefined;
    const dialog: OpenDialog = { root: () => elementOf(ref), escape: () => escape.current(), opener: openerNow() };
    if (openDialogs.length === 0) {
      document.addEventListener('keydown', onKeyDown, true);
      document.addEventListener('focusin', onFocusIn, true);
      // Stays: the key-up of the Escape that closed the last dialog may come after it has gone.
      document.addEventListener('keyup', onKeyUp, true);
    }
    openDialogs.push(dialog);
    // Its content draws in the frames after the dialog's own, and a menu may be drawn twice (once
    // to measure it), taking the first focus away with it: focus is seen inside for some frames.
    let tries = 0;
    let frame = 0;
    const focusInside = () => {
      if (topDialog() !== dialog) return;
      const root = dialog.root();
      const last = ++tries >= FOCUS_FRAMES;
      if (root && !root.contains(document.activeElement)) {
        const target = pick.current?.(root) ?? focusables(root)[0];
        if (target) focusQuietly(target);
        else if (last) focusQuietly(root);
      }
      if (!last) frame = requestAnimationFrame(focusInside);
    };
    frame = requestAnimationFrame(focusInside);
    return () => {
      cancelAnimationFrame(frame);
      const at = openDialogs.indexOf(dialog);
      if (at >= 0) openDialogs.splice(at, 1);
      if (openDialogs.length === 0) {
        document.removeEventListener('keydown', onKeyDown, true);
        document.removeEventListener('focusin', onFocusIn, true);
      }
      // Back to the opener once the dialog has gone (or while it is still drawn on its way out),
      // unless focus has found a place elsewhere meanwhile.
      const root = dialog.root();
      handOver(dialog, root);
      setTimeout(() => {
        const left = focusIsLost() || !!root?.contains(document.activeElement);
        const opener = dialog.opener;
        if (left && reachable(opener)) opener.focus({ preventScroll: true });
      }, 0);
    };
  }, [ref, open]);
}

/** Whether a key press asks for an element's context menu: the menu key or Shift+F10. */
export function isContextMenuKey(event: { key?: string; shiftKey?: boolean }): boolean {
  return event.key === 'ContextMenu' || (event.key === 'F10' && !!event.shiftKey);
}
