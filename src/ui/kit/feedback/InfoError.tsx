import React from 'react';
import { StyleSheet, View } from 'react-native';
import { themeColor } from '@/app/theme';
import { Text } from '@/ui/kit/base/Text';
import { Icon } from '@/ui/kit/base/Icon';
import { Button } from '@/ui/kit/button/Button';

export type InfoErrorProps = {
  title?: string;
  onRetry?: () => void;
  retryLabel?: string;
  retryIcon?: string;
  infoKind?: string;
};

/**
 * The full-page failure view; the retry button appears only when there is something to retry. It
 * takes the place of what failed to load, so readers are told of it as it appears.
 */
export function InfoError({
  title = 'Failed to fetch. Please retry later.',
  onRetry,
  retryLabel = 'Retry',
  retryIcon = 'reload',
  infoKind = 'emoticon-confused-outline',
}: InfoErrorProps) {
  return (
    <View style={styles.page} testID="info-error">
      <Icon kind={infoKind} size={60} color="muted" testID="info-error-icon" />
      <Text
        variant="body1"
        color="muted"
        textAlign="center"
        style={styles.title}
        accessibilityRole="alert"
        accessibilityLiveRegion="assertive"
      >
        {title}
      </Text>
      {onRetry ? <Button variant="text" label={retryLabel} kind={retryIcon} useLargerIconTxt onPress={onRetry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: themeColor('white') },
  title: { marginVertical: 24 },
});

export default InfoError;
