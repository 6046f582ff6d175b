import React from 'react';
import { Card, type CardProps } from '@/ui/kit/card/Card';
import type { ConversationRecord } from '@/conversations/state/conversationRecords';
import { channelRow, previewRow, titleRow } from './card/CardRows';
import { useCardValues } from './card/useCardValues';


export interface ConversationCardProps {
  msg?: ConversationRecord;
  /** Handed to the kit's card over a margin of "l": the variant, the margin and the press. */
  cardProps?: Partial<CardProps>;
}

const NO_CARD_PROPS: Partial<CardProps> = {};

function CardFace({ msg, cardProps }: { msg: ConversationRecord; cardProps: Partial<CardProps> }) {
  const card = useCardValues(msg);
  return (
    <Card marginSize="l" {...cardProps} testID={`conversation-card-${String(msg.uid)}`}>
      {titleRow(card)}
      {previewRow(card)}
      {card.hasQueue ? channelRow({ ...card.channel, assignee: card.assignee, state: card.state }) : null}
    </Card>
  );
}

/**
 * One conversation in every list of conversations: who it is with, when it was last active, the
 * last message or a typing notice, its delivery, unread and queued marks, the channel, the assignee
 * and the state. It redraws only for a new record or when its time text or typing notice changes.
 */
function ConversationCardView({ msg, cardProps = NO_CARD_PROPS }: ConversationCardProps) {
  if (!msg) return null;
  return <CardFace msg={msg} cardProps={cardProps} />;
}

export const ConversationCard = React.memo(ConversationCardView);

export default ConversationCard;
