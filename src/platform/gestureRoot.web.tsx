import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * In a browser the gesture library needs no root view, so the app root is a plain view and the
 * library (with the animation library it loads) comes only with the sheets and viewers that use it.
 */
export function GestureHandlerRootView({ style, ...rest }: ViewProps) {
  return <View style={style ?? styles.fill} {...rest} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
