import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/kit/base/Icon';
import { Text } from '@/ui/kit/base/Text';
import { itemWrapper, messageRowWrapper, parts } from './conversationParts';
import { useMessageContext, type BubbleEntry } from './MessageContext';
import type { Side } from './messageItemModel';
import { longPressProps } from '@/ui/util/longPress';

export type MessageBubbleProps = {
  side: Side;
  /** A message of another agent: drawn on the right with a marked edge. */
  alternate?: boolean;
  avatar?: null;
  /** One bubble per entry, in order; a plain text draws a bubble of that text (the typing bubble). */
  messages: (BubbleEntry | string)[];
  status?: string;
  /** Whether the first and the last of `messages` are the group's own first and last (rounder corners). */
  startsGroup?: boolean;
  endsGroup?: boolean;
  isNote?: boolean;
  onReplyToMessage?: (entry: BubbleEntry) => void;
};

/**
 * A group of bubbles on one side with its status line. A long press opens the message menu; while
 * messages are being selected, a press picks the message instead.
 */
function MessageBubbleComponent({ side, alternate = false, messages, status, isNote = false, startsGroup = true, endsGroup = true }: MessageBubbleProps) {
  const { isSelecting, selectedMsgs, onSelectMsg, openMessageMenu } = useMessageContext();
  return (
    <View style={messageRowWrapper(side)}>
      {messages.map((entry, index) => {
        const place = { side, isNote, isFirst: startsGroup && index === 0, isLast: endsGroup && index === messages.length - 1 };
        if (typeof entry === 'string') {
          return (
            <View key={index} style={[itemWrapper(place), parts.messageWrapper]}>
              <Text variant="body2" color="muted" fontStyle="italic">
                {entry}
              </Text>
            </View>
          );
        }
        const selected = !!isSelecting && selectedMsgs.some((held) => held.id === entry.data.id);
        return (
          <Pressable
            key={String(entry.data.id ?? index)}
            style={[itemWrapper({ ...place, isSelected: selected, isSelecting: !!isSelecting }), parts.messageWrapper, alternate && styles.alternate]}
            onPress={isSelecting ? () => onSelectMsg(entry.data) : undefined}
            {...longPressProps(() => openMessageMenu(entry), 'Message menu')}
            delayLongPress={400}
            accessibilityHint="Long press for the message menu"
            accessibilityState={isSelecting ? { selected } : undefined}
            testID="message-bubble"
          >
            {isSelecting ? (
              <Icon kind={selected ? 'check-circle' : 'checkbox-blank-circle-outline'} size={18} color="secondary" style={styles.check} />
            ) : null}
            {entry.render}
          </Pressable>
        );
      })}
      {status ? (
        <Text variant="s2" color="muted" textAlign={side} style={styles.status}>
          {status}
        </Text>
      ) : null}
    </View>
  );
}

export const MessageBubble = memo(MessageBubbleComponent);

const styles = StyleSheet.create({
  alternate: { borderRightWidth: 3, borderRightColor: '#8bb174' },
  status: { marginHorizontal: 20, marginBottom: 4 },
  check: { position: 'absolute', top: 6, right: 6 },
});
