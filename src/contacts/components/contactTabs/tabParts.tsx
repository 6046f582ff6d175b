import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { themeColor } from '../../../app/theme';

/** A view that fills the tab, on white. */
export function TabViewWrapper({ style, ...rest }: ViewProps) {
  return <View style={[styles.wrapper, style]} {...rest} />;
}

/** A view that fills the tab and centres its content vertically: the first-load loader. */
export function InitialLoad({ style, ...rest }: ViewProps) {
  return <View style={[styles.initial, style]} {...rest} />;
}

/** Side spacing for the empty-section texts. */
export function ActivityWrapper({ style, ...rest }: ViewProps) {
  return <View style={[styles.activity, style]} {...rest} />;
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: themeColor('white') },
  initial: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  activity: { paddingHorizontal: 8 },
});
