import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '@/ui/kit/base/Text';
import { useAnnouncement } from '@/ui/kit/base/announce';

export type FieldErrorProps = {
  text: string;
  /** The id the field's input points at, so a reader says the error with the field. */
  nativeID?: string;
};

/**
 * A field's error under its row. A screen reader is elsewhere when it appears (on the Save
 * button), so it is announced; it is polite so the reader first finishes what it was saying.
 */
export function FieldError({ text, nativeID }: FieldErrorProps) {
  useAnnouncement(text);
  return (
    <Text
      size={12}
      color="alert"
      style={styles.error}
      nativeID={nativeID}
      role="alert"
      accessibilityLiveRegion="polite"
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: 6 },
});
