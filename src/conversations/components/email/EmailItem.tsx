import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { MessageBody, MessageRecord } from '@/conversations/state/conversationRecords';
import { RichText } from '@/ui/kit/base/RichText';
import { Text } from '@/ui/kit/base/Text';
import { dayjs } from '@/ui/util/dates';
import { mailHeader, parts } from '@/conversations/components/messages/conversationParts';
import { contactFullName } from '@/conversations/components/messages/messageItemModel';

export type EmailItemProps = Pick<MessageRecord, 'id' | 'created_at' | 'html_body' | 'sender' | 'attachments'> & {
  format?: string;
  body?: MessageBody | null;
  isLast?: boolean;
  /** Held by the thread, so an e-mail keeps its state while the list recycles rows. */
  expanded?: boolean;
  onToggle?: () => void;
};

/** Lines of an e-mail drawn at first and behind each "Show more": a long letter shows its start at once. */
export const EMAIL_CHUNK = 150;

/** The sender's name, address and the e-mail's time as the header shows them. */
export function emailHeader(message: Pick<MessageRecord, 'sender' | 'created_at'>) {
  const sender = message.sender;
  const name = contactFullName(sender?.contact ?? sender?.agent);
  const address = sender?.address || (typeof sender?.agent?.email === 'string' ? sender.agent.email : '');
  const time = message.created_at ? dayjs(message.created_at) : null;
  return { name, address: `<${address}>`, time: time?.isValid() ? time.format('DD MMM YYYY, hh:mm') : '' };
}

/** One e-mail of a thread: a header that expands to its body, drawn through the whitelist renderer. */
function EmailItemComponent({ format = 'html', isLast = false, expanded, onToggle, body, ...message }: EmailItemProps) {
  const [ownExpanded, setOwnExpanded] = useState(isLast);
  const open = expanded ?? ownExpanded;
  const toggle = onToggle ?? (() => setOwnExpanded((held) => !held));
  const header = emailHeader(message);
  const source = message.html_body || body?.text || '';
  return (
    <View style={parts.mailItem} testID="email-item">
      <Pressable style={mailHeader(open)} onPress={toggle} accessibilityRole="button" aria-expanded={open}>
        <View style={styles.sender}>
          <Text variant="body2" weight="bold" numberOfLines={1}>
            {header.name}
          </Text>
          <Text variant="s2" color="muted" numberOfLines={1}>
            {header.address}
          </Text>
        </View>
        <Text variant="s2" color="muted">
          {header.time}
        </Text>
      </Pressable>
      {open ? (
        <View style={parts.mailContent}>{format === 'html' ? <RichText source={source} format="html" chunk={EMAIL_CHUNK} /> : null}</View>
      ) : null}
    </View>
  );
}

export const EmailItem = memo(EmailItemComponent);

const styles = StyleSheet.create({ sender: { flex: 1, flexShrink: 1, marginRight: 8 } });
