import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { showAndroidToast } from './androidToast';

export type ToastLength = 'short' | 'long';

const DURATION: Record<ToastLength, number> = { short: 2500, long: 4500 };

type ToastCall = { show: Parameters<typeof Toast.show>[0] } | { hide: true };

// The library's toast is drawn from the first call on, not at start-up: until it is, calls wait here
// and run in order once it is.
let drawn = false;
let wanted = false;
let waiting: ToastCall[] = [];
const listeners = new Set<() => void>();

function call(toast: ToastCall): void {
  if (drawn) {
    run(toast);
    return;
  }
  waiting.push(toast);
  if (wanted) return;
  wanted = true;
  listeners.forEach((listener) => listener());
}

function run(toast: ToastCall): void {
  if ('show' in toast) Toast.show(toast.show);
  else Toast.hide();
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
    for (const toast of waiting.splice(0)) run(toast);
    return () => {
      drawn = false;
    };
  }, []);
  return <Toast position="bottom" config={toastConfig} />;
}

const styles = StyleSheet.create({
  box: {
    maxWidth: '90%',
    backgroundColor: '#323232',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});

/** The app's one toast, for every type the library knows; with no text (before the first toast) it draws nothing. */
const renderToast = ({ text1 }: { text1?: string }) =>
  text1 ? (
    <View style={styles.box} testID="toast" accessibilityRole="alert">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ) : null;

// The library draws a toast of its own default type ("success") while none is shown: a box wider
// than a small phone's window, and a stop for the Tab key.
const toastConfig = { info: renderToast, success: renderToast, error: renderToast };
