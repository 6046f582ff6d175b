import React, { useCallback, useMemo } from 'react';
import type { ConversationRecord } from '@/conversations/state/conversationRecords';
import { ConversationCard } from '@/conversations/components/ConversationCard';

type InboxRowProps = { msg: ConversationRecord; onOpen: (msg: ConversationRecord) => void };

/** One card of the Inbox; drawn again only for a new record of its conversation. */
export const InboxRow = React.memo(function InboxRow({ msg, onOpen }: InboxRowProps) {
  const onClick = useCallback(() => onOpen(msg), [onOpen, msg]);
  const cardProps = useMemo(() => ({ variant: 'cleaned-list' as const, onClick }), [onClick]);
  return <ConversationCard msg={msg} cardProps={cardProps} />;
});
