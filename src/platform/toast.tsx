import React, { useEffect, useSyncExternalStore } from 'react';
import { showAndroidToast } from './androidToast';
import { LibraryToast, runToastCall, type ToastCall } from './toastLibrary';

export type ToastLength = 'short' | 'long';

const DURATION: Record<ToastLength, number> = { short: 2500, long: 4500 };

// The library's toast is drawn from the first call on, not at start-up. The library drops a call
// made while its toast is not drawn, so until the host has drawn it calls are also kept here, and
// run again in order once it has.
let drawn = false;
let wanted = false;
const waiting: ToastCall[] = [];
const listeners = new Set<() => void>();

function call(toast: ToastCall): void {
  runToastCall(toast);
  if (drawn) return;
  waiting.push(toast);
  if (wanted) return;
  wanted = true;
  listeners.forEach((listener) => listener());
}

/** A short or long toast at the bottom of the screen. */
export function showToast(text: string, length: ToastLength = 'short'): void {
  call({ show: { type: 'info', text1: text, position: 'bottom', visibilityTime: DURATION[length] } });
}

/** On Android the system's own long toast; elsewhere the app's toast. */
export function showSystemToast(text: string): void {
  if (!showAndroidToast(text)) showToast(text, 'long');
}

export function hideToast(): void {
  call({ hide: true });
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Mounted once, last in the app root, so toasts draw above every screen; empty until the first toast. */
export function ToastHost() {
  const needed = useSyncExternalStore(subscribe, () => wanted);
  return needed ? <DrawnToast /> : null;
}

function DrawnToast() {
  // The library's handle is set as it mounts, before this runs.
  useEffect(() => {
    drawn = true;
    for (const toast of waiting.splice(0)) runToastCall(toast);
    return () => {
      drawn = false;
    };
  }, []);
  return <LibraryToast />;
}
