import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/kit/button/Button';

type Props = {
  onCamera: () => void;
  onLibrary: () => void;
  onFile: () => void;
  onMention: () => void;
};

/** The bar's tools; none is ever disabled, an upload running or not. */
export function ComposeToolbar({ onCamera, onLibrary, onFile, onMention }: Props) {
  return (
    <View style={styles.row}>
      {/* The action-script run button and the store button take their places at the start of this row. */}
      <Button variant="icon" kind="camera" color="muted" accessibilityLabel="Take a photo" onPress={onCamera} />
      <Button variant="icon" kind="file-image" color="muted" accessibilityLabel="Attach a photo" onPress={onLibrary} />
      <Button variant="icon" kind="paperclip" color="muted" accessibilityLabel="Attach a file" onPress={onFile} />
      <Button variant="icon" kind="at" color="muted" accessibilityLabel="Mention" onPress={onMention} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: 4 } });
