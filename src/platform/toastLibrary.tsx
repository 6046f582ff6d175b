import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

// The library's side of the app's toast, in a file of its own: a default import runs its module as
// soon as the importing file runs, so the library runs only once `toast.tsx` first reaches in here.

export type ToastCall = { show: Parameters<typeof Toast.show>[0] } | { hide: true };

export function runToastCall(toast: ToastCall): void {
  if ('show' in toast) Toast.show(toast.show);
  else Toast.hide();
}

/** The library's toast host. */
export function LibraryToast() {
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
