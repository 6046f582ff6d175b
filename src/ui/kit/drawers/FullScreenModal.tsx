import React, { useRef } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';
import { useDialogFocus } from '@/platform/focus';

export type FullScreenModalProps = Pick<ModalProps, 'visible' | 'presentationStyle' | 'accessibilityLabel' | 'aria-labelledby' | 'children'> & {
  /** The back button, and Escape in the browser; none while the form may not be left. */
  onRequestClose?: () => void;
};

/**
 * The slide-up modal of the full-screen forms. In the browser it holds Tab itself, as the sheets do
 * (the modal's own trap, going back round, stopped on the form's scroller), Escape calls
 * `onRequestClose` (none while a form is saving), and focus goes back to the opener on close.
 */
export function FullScreenModal({ visible = false, onRequestClose, children, ...rest }: FullScreenModalProps) {
  const form = useRef<View>(null);
  useDialogFocus(form, () => onRequestClose?.(), undefined, visible);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onRequestClose} {...rest}>
      <View ref={form} style={styles.fill}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
