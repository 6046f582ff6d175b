/*
 * Draws the compose bar and send button used when sharing a message, with a way back once an
 * existing conversation is chosen. The modal state owns the data: text and files flow up through
 * its callbacks, and the button reads its label, busy flag and disabled state from it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/kit/button/Button';
import { ComposeBar } from '@/conversations/components/compose/ComposeBar';
import { StartButton } from './StartButton';
import { sendDisabled, startLabel } from './startModel';
import type { StartModalState } from './useStartModal';

type Props = { modal: StartModalState; message: { attachment_url?: string } | null | undefined };

/** Share mode's writing area: into the chosen existing conversation, or into a new one. */
export function ShareCompose({ modal, message }: Props) {
  // The choice also keys the compose bar: going from one conversation to another, or back to
  // 'new', mounts a fresh bar, so its internal state does not carry over. The shared message is
  // passed in again each time.
  const { selected } = modal.view;
  return (
    <View style={styles.area} testID="share-compose">
      {selected ? (
        <Button
          variant="text"
          kind="chevron-left"
          color="primary"
          label="Back to existing conversations"
          onPress={modal.clearSelected}
          style={styles.back}
        />
      ) : null}
      <ComposeBar
        key={selected ? String(selected.uid) : 'new'}
        conversationKey={selected?.uid}
        isEmail={selected?.channel?.channel_type === 'email'}
        showAllToolbar={false}
        disableSaveDraft
        message={message}
        onChange={modal.onComposeChange}
        onChangeFile={modal.onComposeFiles}
      />
      <StartButton label={startLabel(modal.mode)} busy={modal.view.busy} disabled={sendDisabled(modal.view)} onPress={modal.start} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginTop: 8 },
  back: { alignSelf: 'flex-start', marginBottom: 8 },
});
