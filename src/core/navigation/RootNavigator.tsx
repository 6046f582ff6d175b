import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appNameConfig } from '../../app/appNameConfig';

/** The first screen while the navigation frame is not mounted yet. */
export function RootNavigator() {
  return (
    <View style={styles.center} testID="root-placeholder">
      <Text style={styles.title}>{appNameConfig.displayName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: '700', color: '#FF6F00' },
});
