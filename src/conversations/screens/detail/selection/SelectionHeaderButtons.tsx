/*
 * Shows the three actions of selection mode as plain icon buttons and keeps no state: what is
 * selected, and whether a share is running, belongs to the caller.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Button } from '@/ui/kit/button/Button';

/**
 * Follows each platform's familiar share symbol. Exported so the message menu shows the same icon
 * as this header.
 */
export const SHARE_ICON = Platform.OS === 'ios' ? 'export-variant' : 'share-variant';

type Props = { onClose: () => void; onForward: () => void; onShare: () => void; sharing: boolean };

/** The header's right side in selection mode: leave it, forward the selection, or share it. */
export function SelectionHeaderButtons({ onClose, onForward, onShare, sharing }: Props) {
  // Only Share shows progress and is blocked while `sharing` is true, which prevents a second
  // share; closing and forwarding stay available.
  return (
    <View style={styles.row}>
      <Button variant="icon" kind="close" color="muted" iconSize={20} onPress={onClose} accessibilityLabel="Cancel selection" testID="selection-close" style={styles.button} />
      <Button variant="icon" kind="arrow-right-top" color="muted" iconSize={20} onPress={onForward} accessibilityLabel="Forward" testID="selection-forward" style={styles.button} />
      <Button
        variant="icon"
        kind={SHARE_ICON}
        color="muted"
        iconSize={20}
        onPress={onShare}
        loading={sharing}
        disabled={sharing}
        accessibilityLabel="Share"
        testID="selection-share"
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { alignSelf: 'center' },
});
