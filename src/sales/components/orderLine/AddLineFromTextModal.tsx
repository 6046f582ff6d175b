import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { BottomDrawerModal } from '@/ui/kit/drawers/BottomDrawerModal';
import { InputField } from '@/ui/fields/InputField';

export type AddLineFromTextModalProps = {
  show?: boolean;
  /** The heading; "Add line from text" when empty. */
  title?: string;
  /** Called by Add after handing over the text, and by Cancel; the caller hides the drawer. */
  onClose?: () => void;
  /** Receives the text on Add; nothing when none was ever typed. */
  onCreate?: (text?: string) => void;
};

/** A free text the sales server turns into order lines, or into a shipping address. */
export function AddLineFromTextModal({ show = false, title = '', onClose, onCreate }: AddLineFromTextModalProps) {
  // Kept while the drawer stays mounted, so reopening shows the text sent last.
  const [addText, setAddText] = useState<string | undefined>(undefined);
  const heading = title || 'Add line from text';
  const add = () => {
    onCreate?.(addText);
    onClose?.();
  };
  return (
    <BottomDrawerModal show={show} onClose={onClose} accessibilityLabel={heading} testID="add-line-from-text">
      <Text variant="h5" weight="bold" style={styles.heading}>
        {heading}
      </Text>
      <InputField
        type="textarea"
        variant="underlined"
        label="Line Text"
        placeholder="Add line(s) from text"
        value={addText ?? ''}
        onChangeText={(value) => setAddText(String(value ?? ''))}
        numberOfLines={4}
      />
      <View style={styles.buttons}>
        <Button variant="text" label="Add" onPress={add} />
        <Button variant="text" label="Cancel" onPress={() => onClose?.()} />
      </View>
    </BottomDrawerModal>
  );
}

const styles = StyleSheet.create({
  heading: { marginVertical: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});

export default AddLineFromTextModal;
