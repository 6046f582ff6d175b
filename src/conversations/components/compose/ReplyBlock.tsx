/*
 * Shows one line naming the sender and text of the message being answered, with a thumbnail and a
 * cancel button. It keeps no state: the host passes the entry in and drops it when onClose is
 * called.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FastImage } from '@/ui/kit/base/FastImage';
import { Icon } from '@/ui/kit/base/Icon';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import type { BubbleEntry } from '@/conversations/components/messages/MessageContext';
import { bodyText, contactTitle } from '@/conversations/components/messages/messageItemModel';
import type { MessageBody } from '@/conversations/state/conversationRecords';

/** Who the answered message is from, as the reply block names them: every agent is "You". */
export function replySender(entry: BubbleEntry): string {
  const sender = entry.data.sender;
  // The agent is tested first, so a sender carrying both an agent and a contact reads "You".
  if (sender?.agent) return 'You';
  return contactTitle(sender?.contact);
}

type Props = { entry: BubbleEntry; onClose?: () => void };

/** The message being answered, above the input. */
export function ReplyBlock({ entry, onClose }: Props) {
  const body = entry.data.body as MessageBody | undefined;
  // A body with a componentType is quoted without text, leaving just the sender and colon; a null
  // text gives the same.
  const text = body?.componentType ? '' : (bodyText(entry.data) ?? '');
  // Only the first attachment can give the thumbnail; without one, image is undefined and none is
  // drawn.
  const image = entry.data.attachments?.[0]?.image_url;
  return (
    <View style={styles.row} testID="compose-reply">
      <Icon kind="reply" color="muted" size={20} />
      <Text variant="body2" color="muted" numberOfLines={1} style={styles.text}>
        {`${replySender(entry)}: ${text}`}
      </Text>
      {image ? <FastImage source={image} width={40} height={40} /> : null}
      <Button variant="icon" kind="close-circle" color="muted" accessibilityLabel="Cancel reply" onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1 },
});
