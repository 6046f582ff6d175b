import React, { memo, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { push } from '@/core/navigation/navigationRef';
import type { MediaRecord, MessageRecord } from '@/conversations/state/conversationRecords';
import type { MentionParty } from '@/ui/kit/base/RichText';
import { RichText } from '@/ui/kit/base/RichText';
import { saveFile } from '@/ui/util/attachmentDownload';
import { Attachments, QuoteBox, SenderLabel, type TextFormat } from './EntryContent';
import { ImageMenuViewer } from './ImageMenuViewer';
import { MessageBubble } from './MessageBubble';
import type { BubbleEntry } from './MessageContext';
import { bodyText, contactTitle, senderView, statusLine, type Viewer } from './messageItemModel';
import type { MessageGroup } from './timeline';

export type MessageItemProps = {
  /** The group's head, or a pending post's data; followers come from `group`. */
  message: MessageRecord;
  group?: MessageGroup;
  /** Draws only this message of the group (the list gives each message a row of its own). */
  only?: number;
  me?: Viewer;
  isPostItem?: boolean;
  isSending?: boolean;
  format?: TextFormat;
  mentionList?: MentionParty[];
  conversationKey?: string | number;
  onReplyToMessage?: (entry: BubbleEntry) => void;
};

function attachmentsOf(message: MessageRecord): MediaRecord[] {
  if (Array.isArray(message.attachments) && message.attachments.length) return message.attachments;
  // A pending post carries its files inside its body.
  const pending = (message.body as { attachment?: MediaRecord[] | null } | undefined)?.attachment;
  return Array.isArray(pending) ? pending : [];
}

/** One bubble group of the chat, or one message still being sent. */
function MessageItemComponent(props: MessageItemProps) {
  const { message, group, only, me, isPostItem = false, isSending = false, format, mentionList, conversationKey, onReplyToMessage } = props;
  const [viewing, setViewing] = useState<MediaRecord | null>(null);
  const messages = useMemo(() => (group && group.length ? group : [message]), [group, message]);
  const sender = senderView(messages[0], me, isPostItem);
  const contact = sender.contact;
  const openContact = useMemo(
    () =>
      contact?.uid != null
        ? () => push('ContactDetailScreen', { contactKey: contact.uid, title: contactTitle(contact), conversationKey })
        : undefined,
    [contact, conversationKey],
  );
  const download = useCallback((media: MediaRecord) => void saveFile(media), []);

  const from = only ?? 0;
  const drawn = only === undefined ? messages : messages.slice(only, only + 1);
  const endsGroup = from + drawn.length === messages.length;
  const entries: BubbleEntry[] = drawn.map((data, at) => {
    const index = from + at;
    const attachments = attachmentsOf(data);
    const text = bodyText(data);
    const replyTo = data.reply_to as MessageRecord | null | undefined;
    const html = typeof data.html_body === 'string' && data.html_body ? data.html_body : null;
    return {
      data,
      render: (
        <View>
          {replyTo ? <QuoteBox side={sender.side} format={format} mentionList={mentionList} replyTo={replyTo} userUid={me?.agent?.uid} /> : null}
          {index === 0 && sender.label ? <SenderLabel label={sender.label} onPress={openContact} /> : null}
          {attachments.length ? (
            <Attachments
              side={sender.side}
              attachments={attachments}
              isFirst={index === 0}
              withText={!!text}
              onOpenImage={setViewing}
              onDownload={download}
            />
          ) : null}
          {/* Markup from outside always goes through the whitelist renderer, whatever the chat's format. */}
          {text ? <RichText source={html ?? text} format={html ? 'html' : format} mentionList={mentionList} /> : null}
        </View>
      ),
    };
  });

  return (
    <>
      <MessageBubble
        side={sender.side}
        alternate={sender.alternate}
        avatar={null}
        messages={entries}
        startsGroup={from === 0}
        endsGroup={endsGroup}
        status={endsGroup ? statusLine(messages[messages.length - 1], isPostItem, isSending) : ''}
        isNote={!!messages[0].is_internal}
        onReplyToMessage={onReplyToMessage}
      />
      {viewing ? <ImageMenuViewer image={viewing} onClose={() => setViewing(null)} /> : null}
    </>
  );
}

const sameGroup = (a?: MessageGroup, b?: MessageGroup) =>
  a === b || (!!a && !!b && a.length === b.length && a.every((message, index) => message === b[index]));

/**
 * One message's row depends on its own message, the group's head (side and label) and, for the
 * last row, the last message (the status line): a message joining the group redraws only the row
 * that stops being last.
 */
function sameRow(a: MessageGroup | undefined, b: MessageGroup | undefined, at: number): boolean {
  if (!a || !b) return a === b;
  const wasLast = at === a.length - 1;
  const isLast = at === b.length - 1;
  return a[0] === b[0] && a[at] === b[at] && wasLast === isLast && (!isLast || a[a.length - 1] === b[b.length - 1]);
}

/** A group redraws only when one of its stored messages (or what it is drawn with) changed. */
export const MessageItem = memo(
  MessageItemComponent,
  (prev, next) =>
    prev.message === next.message &&
    prev.only === next.only &&
    (next.only === undefined ? sameGroup(prev.group, next.group) : sameRow(prev.group, next.group, next.only)) &&
    prev.me === next.me &&
    prev.isPostItem === next.isPostItem &&
    prev.isSending === next.isSending &&
    prev.format === next.format &&
    prev.mentionList === next.mentionList &&
    prev.conversationKey === next.conversationKey &&
    prev.onReplyToMessage === next.onReplyToMessage,
);
