import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useScreenFocus } from '@/platform/focus';

/**
 * Around each navigator screen: while another screen is shown this one is out of the Tab order as
 * well as hidden from readers, and focus follows the screen shown (see `useScreenFocus`).
 */
export function ScreenFocus({ children }: { children: React.ReactNode }) {
  const ref = useRef<View>(null);
  useScreenFocus(ref, useIsFocused());
  return (
    <View ref={ref} style={styles.fill} collapsable={false}>
      {children}
    </View>
  );
}

/** The navigators' `screenLayout`. */
export const screenFocusLayout = ({ children }: { children: React.ReactElement }) => (
  <ScreenFocus>{children}</ScreenFocus>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
