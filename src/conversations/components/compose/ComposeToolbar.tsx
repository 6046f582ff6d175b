import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/kit/button/Button';

type Props = {
  /** The script panel's run button and the store button show only while the panel is closed. */
  panelOpen?: boolean;
  onScripts?: () => void;
  onStore?: (() => void) | null;
  onCamera: () => void;
  onLibrary: () => void;
  onFile: () => void;
  onMention: () => void;
};

/** The bar's tools; none is ever disabled, an upload running or not. */
export function ComposeToolbar({ panelOpen = false, onScripts, onStore, onCamera, onLibrary, onFile, onMention }: Props) {
  return (
    <View style={styles.row}>
      {!panelOpen && onScripts ? <Button variant="icon" kind="run" color="muted" accessibilityLabel="Action scripts" onPress={onScripts} /> : null}
      {!panelOpen && onStore ? <Button variant="icon" kind="basket" color="muted" accessibilityLabel="Open store" onPress={onStore} /> : null}
      <Button variant="icon" kind="camera" color="muted" accessibilityLabel="Take a photo" onPress={onCamera} />
      <Button variant="icon" kind="file-image" color="muted" accessibilityLabel="Attach a photo" onPress={onLibrary} />
      <Button variant="icon" kind="paperclip" color="muted" accessibilityLabel="Attach a file" onPress={onFile} />
      <Button variant="icon" kind="at" color="muted" accessibilityLabel="Mention" onPress={onMention} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: 4 } });
