import React from 'react';
import { Card, CardBody, CardContent, CardTitle, type CardProps } from '@/ui/kit/card/Card';
import { formatValue } from '@/ui/util/formatters';

export interface IssueRecord {
  uid: string;
  name?: string;
  status?: { code?: string; name?: string };
  created_at?: string;
  project?: { uid?: string; key?: string; name?: string };
  primary_contact?: { uid: number | string; first_name?: string; last_name?: string } | null;
  primary_company?: { uid: number | string; name?: string } | null;
  [field: string]: unknown;
}

export interface IssueCardProps {
  issue: IssueRecord;
  cardProps?: Partial<CardProps>;
}

/** The row of one issue: its name, project, status and age. */
function IssueCardView({ issue, cardProps }: IssueCardProps) {
  return (
    <Card {...cardProps} testID={`issue-card-${issue.uid}`}>
      <CardContent>
        <CardTitle
          primary={issue.name ?? ''}
          primaryProps={{ weight: 'bold' }}
          secondary={issue.project?.name ?? ''}
          secondaryProps={{ color: 'muted' }}
        />
        <CardBody
          primary={issue.status?.name ?? ''}
          primaryProps={{ color: 'primary' }}
          secondary={issue.created_at ? String(formatValue(issue.created_at, 'datetime|fromnow')) : ''}
          secondaryProps={{ color: 'muted' }}
        />
      </CardContent>
    </Card>
  );
}

export const IssueCard = React.memo(IssueCardView);

export default IssueCard;
