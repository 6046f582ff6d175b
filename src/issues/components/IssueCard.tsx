/*
 * Draws one issue as a card of three rows, turning each value into plain text before it reaches
 * the kit's card parts. A missing name, key, status or activity time becomes empty text, so a
 * sparse record still draws every row. The signed-in user is read inside the card rather than
 * passed in, so lists need to supply only the issue.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useUserInfo } from '@/core/session/authHooks';
import { Card, CardBody, CardContent, CardTitle, type CardProps } from '@/ui/kit/card/Card';
import { formatValue } from '@/ui/util/formatters';
import type { IssueRecord } from '@/issues/service/issueRecords';
import { assigneeText, partyLine } from './cards/cardValue';
import { StatusPill } from './cards/StatusPill';

export type { IssueRecord };

/**
 * A testID in cardProps has no effect: the card sets its own from the issue's uid after spreading
 * them.
 */
export interface IssueCardProps {
  issue: IssueRecord;
  /** Handed to the kit's card unchanged: variant, margin, press and long press, extra box props. */
  cardProps?: Partial<CardProps>;
}

/**
 * Kept outside the component so that each draw hands over the same objects.
 */
const NAME = { variant: 'body', weight: 'bold' } as const;
const PLAIN = { variant: 'body2' } as const;
const MUTED = { variant: 'body2', color: 'muted' } as const;

/** An issue where it is listed: its name; company and contact with its age; its key, assignee and status. */
function IssueCardView({ issue, cardProps }: IssueCardProps) {
  // Goes to assigneeText together with the assignee; it is undefined when there is no user info.
  const userUid = useUserInfo()?.uid;
  // Without an activity time the formatter is skipped and the age stays blank.
  const age = issue.last_active ? String(formatValue(issue.last_active, 'datetime|fromnow')) : '';
  return (
    <Card {...cardProps} testID={`issue-card-${issue.uid}`}>
      <CardContent>
        <CardTitle primary={issue.name ?? ''} primaryProps={NAME} />
      </CardContent>
      <CardContent>
        <CardTitle primary={partyLine(issue)} primaryProps={PLAIN} />
        <CardBody primary={age} primaryProps={MUTED} />
      </CardContent>
      <CardContent>
        <CardTitle
          primary={`${issue.key ?? ''} ${assigneeText(issue.assigned_to, userUid)}`}
          primaryProps={MUTED}
        />
        <CardBody viewStyle={styles.end}>
          <StatusPill name={issue.status?.name ?? ''} status={issue.status} />
        </CardBody>
      </CardContent>
    </Card>
  );
}

/**
 * The comparison of props is shallow, so a list that builds a new cardProps object on each draw
 * redraws its cards anyway.
 */
export const IssueCard = React.memo(IssueCardView);

const styles = StyleSheet.create({
  end: { alignItems: 'flex-end' },
});

export default IssueCard;
