/*
 * Shows the conversation behind a log entry as a pressable card, read from the conversation store
 * by the entry's source uid. Mounting requests the conversation if the shared timeline requests
 * grant the claim, and the card stays absent until the store cell has been fetched. After that the
 * channel, closed mark and last message are drawn from the cell, with senderLabel and bodyText
 * coping with the message's varying shapes.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import {
  getChannelType,
  getConversationDetail,
  useConversationDetail,
  type ConversationRecord as Conversation,
  type MessageRecord as Message,
} from '@/conversations';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import { Icon } from '@/ui/kit/base/Icon';
import { Image } from '@/ui/kit/base/Image';
import { RichText } from '@/ui/kit/base/RichText';
import { Text } from '@/ui/kit/base/Text';
import type { ActivityRecord } from '@/activities/service/activityRecords';
import { WrapNotesConversation } from './rendererParts';
import { useTimelineRequests } from './timelineRequests';


export type ConversationLogContentProps = {
  activity: ActivityRecord;
  navigation?: AppNavigation;
};

/** Any agent's message reads "You"; a customer's shows the customer's name. */
export function senderLabel(message: Message): string {
  // The agent check comes first, so a sender carrying both an agent and a contact reads "You".
  const sender = message.sender;
  if (sender?.agent) return 'You';
  const contact = (sender?.contact ?? {}) as { first_name?: string; last_name?: string };
  const first = contact.first_name ?? '';
  // Ani with last name Wijaya gives "Ani Wijaya"; without a last name it is "Ani" with no trailing
  // space, and without a contact an empty string.
  return contact.last_name ? `${first} ${contact.last_name}` : first;
}

const bodyText = (message: Message) => {
  // The body may be plain text or an object with a text member; anything else, including a missing
  // body, gives an empty string so that RichText receives a string.
  const body = message.body as { text?: unknown } | string | undefined;
  if (typeof body === 'string') return body;
  return typeof body?.text === 'string' ? body.text : '';
};

/** The conversation an entry is about, from the conversation store: channel, closed mark and last message. */
export function ConversationLogContent({ activity, navigation }: ConversationLogContentProps) {
  // Store cells, claims and the detail screen all use the uid as text; an entry without one gets
  // an empty key, which requests nothing.
  const key = String(activity.source_object_uid ?? '');
  const dispatch = useDispatch();
  const requests = useTimelineRequests();
  const cell = useConversationDetail(key);

  useEffect(() => {
    // The key is tested before the claim, so an entry without a conversation does not use one up.
    // The claim lies between the effect and the dispatch so that a refused one sends no request.
    if (key && requests.claimConversation(key)) dispatch(getConversationDetail(key));
  }, [key, requests, dispatch]);

  // Placed after all the hooks, which have to run in the same order on every render.
  if (!cell?.lastFetched) return null;
  const conversation = cell.data as Conversation;
  const channel = conversation.channel ?? {};
  // With || an empty code falls back to channel_type as well, not just a missing one.
  const code = channel.account_type?.code || channel.channel_type;
  const last = conversation.last_message;
  const open = () => navigation?.push('ConversationDetailScreen', { conversationKey: key });
  return (
    // Readers say the channel, the closed mark and the last message as they stand on the card.
    <WrapNotesConversation onPress={open} testID={`activity-conversation-${key}`}>
      <View style={styles.top}>
        <View style={styles.channel}>
          <Image source={getChannelType(code).image} width={18} height={18} testID="activity-conversation-channel" />
          <Text variant="s2" style={styles.channelName}>
            {channel.name ?? ''}
          </Text>
        </View>
        {conversation.closed_at ? <Icon kind="check" color="grey" size={18} accessibilityLabel="Closed" testID="activity-conversation-closed" /> : null}
      </View>
      {last ? (
        <View style={styles.message}>
          <Text variant="s2" color="muted">{`${senderLabel(last)}:`}</Text>
          <RichText source={bodyText(last)} />
        </View>
      ) : null}
    </WrapNotesConversation>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', alignSelf: 'stretch' },
  channel: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  channelName: { marginLeft: 6, flexShrink: 1 },
  message: { marginTop: 8 },
});
