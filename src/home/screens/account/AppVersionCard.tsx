import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { appVersion } from '@/platform/appVersion';
import { Text } from '@/ui/kit/base/Text';
import { SectionHeader } from '@/ui/kit/SectionHeader';

/** "KOVRA Mobile for Android"; other systems than the two phones get no suffix. */
export function appTitle(os: string = Platform.OS): string {
  const suffix = os === 'android' ? ' for Android' : os === 'ios' ? ' for iOS' : '';
  return `KOVRA Mobile${suffix}`;
}

/** "v1.4.0 (112)"; the build is left out where none is known. */
export function versionLine({ version, build }: { version: string | null; build: string | null }): string {
  return `v${version ?? ''}${build ? ` (${build})` : ''}`;
}

export function AppVersionCard() {
  return (
    <View>
      <SectionHeader title="App Version" />
      <View style={styles.card}>
        <Text variant="body2" color="muted">
          {appTitle()}
        </Text>
        <Text variant="body2" color="muted">
          {versionLine(appVersion())}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 8, paddingVertical: 12, borderRadius: 8, backgroundColor: '#F7F7F7', marginHorizontal: 8 },
});
