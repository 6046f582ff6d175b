import React from 'react';
import { Card, CardBody, CardContent, CardTitle, type CardProps } from '@/ui/kit/card/Card';
import { formatValue, getFullName } from '@/ui/util/formatters';

export interface ConversationPartyRecord {
  contact?: { uid?: number | string; first_name?: string; last_name?: string } | null;
  [field: string]: unknown;
}

export interface ConversationRecord {
  uid: string;
  last_active?: string;
  status?: string;
  channel?: { uid?: string; type?: string; name?: string };
  queue?: { uid?: string; name?: string };
  last_message?: { body?: string };
  parties?: ConversationPartyRecord[];
  [field: string]: unknown;
}

export interface ConversationCardProps {
  msg: ConversationRecord;
  cardProps?: Partial<CardProps>;
}

function partyName(msg: ConversationRecord): string {
  const withContact = (msg.parties ?? []).find((p) => p.contact);
  return getFullName(withContact?.contact ?? undefined) || msg.channel?.name || 'Conversation';
}

/** The inbox row of one conversation: who, the last message, where and when. */
function ConversationCardView({ msg, cardProps }: ConversationCardProps) {
  const where = [msg.channel?.name, msg.queue?.name].filter(Boolean).join(' · ');
  return (
    <Card {...cardProps} testID={`conversation-card-${msg.uid}`}>
      <CardContent>
        <CardTitle
          primary={partyName(msg)}
          primaryProps={{ weight: 'bold' }}
          secondary={msg.last_message?.body ?? ''}
          secondaryProps={{ color: 'muted', numberOfLines: 1 }}
        />
        <CardBody
          primary={msg.last_active ? String(formatValue(msg.last_active, 'datetime|fromnow')) : ''}
          primaryProps={{ color: 'muted' }}
          secondary={where}
          secondaryProps={{ color: 'muted' }}
        />
      </CardContent>
    </Card>
  );
}

export const ConversationCard = React.memo(ConversationCardView);

export default ConversationCard;
