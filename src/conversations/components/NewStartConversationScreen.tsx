import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { themeColor } from '@/app/theme';
import { useQueueList } from '@/core/global/state/globalSelectors';
import type { QueueRecord } from '@/core/global/state/queueActions';
import { showToast } from '@/platform/toast';
import { Icon } from '@/ui/kit/base/Icon';
import { Text } from '@/ui/kit/base/Text';
import { ModalHeader } from '@/ui/kit/drawers/ModalHeader';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';

type Ref = { uid: string | number };
type ContactCell = { data?: { uid: number | string; mobile_no?: string; [field: string]: unknown } };

export interface StartBody {
  template: { pk: string | number };
  template_data: unknown;
  contact: NonNullable<ContactCell['data']>;
}

export interface NewStartConversationScreenProps {
  isOpen?: boolean;
  onClose?: () => void;
  contact?: ContactCell;
  onStartNew?: (inbox: Ref, channel: Ref, done: (ok: boolean) => void, body: StartBody) => void;
}

interface Choice {
  queue: QueueRecord;
  channel: { uid: string | number; name?: string };
}

function choicesOf(queues: QueueRecord[] | undefined): Choice[] {
  const out: Choice[] = [];
  for (const queue of queues ?? []) {
    for (const channel of (queue.channels ?? []) as Choice['channel'][]) {
      if (channel && channel.uid !== undefined) out.push({ queue, channel });
    }
  }
  return out;
}

function StartForm({ onClose, contact, onStartNew }: Required<Pick<NewStartConversationScreenProps, 'onClose'>> & NewStartConversationScreenProps) {
  const queues = useQueueList();
  const choices = choicesOf(queues?.data);
  const [picked, setPicked] = useState(0);
  const { submitting: sending, submit } = useSubmitOnce();

  const start = () => {
    const choice = choices[picked];
    if (!choice) {
      showToast('Please choose an inbox', 'short');
      return;
    }
    const person = contact?.data;
    if (!person) return;
    submit((done) =>
      onStartNew?.(
        { uid: choice.queue.uid },
        { uid: choice.channel.uid },
        (ok) => {
          done();
          if (ok) onClose();
        },
        { template: { pk: '' }, template_data: {}, contact: person },
      ),
    );
  };

  return (
    <View style={styles.page} testID="start-conversation-modal">
      <ModalHeader
        title="New Conversation"
        leftButtons={[{ label: 'Cancel', variant: 'text', onPress: onClose, disabled: sending }]}
        rightButtons={[{ label: 'Start', variant: 'text', onPress: start, loading: sending, disabled: sending }]}
        style={styles.head}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text variant="body2" color="muted">{`To ${contact?.data?.mobile_no ?? ''}`}</Text>
        {choices.length === 0 ? (
          <Text variant="body2" color="muted">
            No inbox to send from.
          </Text>
        ) : (
          choices.map((choice, i) => (
            <Pressable
              key={`${choice.queue.uid}-${choice.channel.uid}`}
              onPress={() => setPicked(i)}
              style={styles.row}
              accessibilityRole="radio"
              accessibilityState={{ selected: i === picked }}
            >
              <Icon kind={i === picked ? 'radiobox-marked' : 'radiobox-blank'} color="primary" size={20} />
              <Text variant="body2" style={styles.rowText}>{`${choice.queue.name} · ${choice.channel.name ?? choice.channel.uid}`}</Text>
            </Pressable>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/** The full-screen modal that starts a conversation with a contact from one of the inboxes' channels. */
export function NewStartConversationScreen({ isOpen = false, onClose, ...rest }: NewStartConversationScreenProps) {
  const close = () => onClose?.();
  return (
    <Modal visible={isOpen} animationType="slide" onRequestClose={close}>
      {isOpen ? <StartForm {...rest} onClose={close} /> : null}
    </Modal>
  );
}

export default NewStartConversationScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor('white') },
  head: { paddingHorizontal: 8, paddingVertical: 8 },
  body: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { marginLeft: 8 },
});
