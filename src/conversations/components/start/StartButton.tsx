/*
 * Wraps the kit's button with one fixed look and test ID, leaving the label, the two state flags
 * and the press handler to the caller.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '@/ui/kit/button/Button';

type Props = { label: string; busy: boolean; disabled: boolean; onPress: () => void };

/** The start or send button of every area of the modal. */
export function StartButton({ label, busy, disabled, onPress }: Props) {
  // Busy and disabled are passed on separately, so a caller that wants both must set both.
  return (
    <Button
      variant="contained"
      color="primary"
      full
      label={label}
      kind="send"
      useRightIcon
      loading={busy}
      disabled={disabled}
      onPress={onPress}
      testID="start-conversation-send"
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({ button: { marginTop: 16 } });
