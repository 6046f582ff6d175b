/*
 * Turns one timeline row into its element, choosing by the row's event type. The hook hands back a
 * memoised renderer for a virtual list, so the rows get a new function only when the viewer, the
 * mentions, the conversation key or one of the two handlers changes. Nothing is kept here; all
 * that a row shows comes from the item and the hook's input.
 */
import React, { useCallback } from 'react';
import type { VirtualListItem } from '@/platform/virtualList';
import { MessageBubble } from './MessageBubble';
import type { BubbleEntry } from './MessageContext';
import { MessageItem } from './MessageItem';
import type { Viewer } from './messageItemModel';
import { DayLine, FollowUpButton, HistoryLine } from './TimelineRows';
import type { MentionParty } from '@/ui/kit/base/RichText';
import type { MessageRow } from './useMessageRows';

/**
 * Held outside the hook so that each typing row gets the same array, not a new one per draw.
 */
const TYPING: string[] = ['Typing...'];

interface RowInput {
  me: Viewer | undefined;
  mentions: MentionParty[];
  conversationKey: string | number | undefined;
  handleFollowUp: (() => void) | undefined;
  onReplyToMessage: ((entry: BubbleEntry) => void) | undefined;
}

/** Draws each kind of timeline row: day and history lines, the follow-up button, typing, posts and messages. */
export function useRenderRow({ me, mentions, conversationKey, handleFollowUp, onReplyToMessage }: RowInput) {
  return useCallback(
    ({ item }: VirtualListItem<MessageRow>) => {
      switch (item.eventType) {
        case 'newday':
          return <DayLine text={item.text} />;
        case 'status':
          return <HistoryLine text={item.text} />;
        case 'sendfollowup':
          return <FollowUpButton onPress={handleFollowUp} />;
        case 'typing':
          return <MessageBubble side="left" messages={TYPING} />;
        // A pending post is drawn from its own data and gets no reply handler, unlike the messages
        // below.
        case 'pending':
          return (
            <MessageItem
              message={item.post.data}
              isPostItem
              isSending={item.post.isSending}
              format="whatsapp"
              me={me}
              mentionList={mentions}
              conversationKey={conversationKey}
            />
          );
        // Event types without a case of their own land here, so such a row must carry a group with
        // at least one message. The whole group is passed along with item.at.
        default:
          return (
            <MessageItem
              message={item.group[0]}
              group={item.group}
              only={item.at}
              format="whatsapp"
              me={me}
              mentionList={mentions}
              conversationKey={conversationKey}
              onReplyToMessage={onReplyToMessage}
            />
          );
      }
    },
    [handleFollowUp, me, mentions, conversationKey, onReplyToMessage],
  );
}
