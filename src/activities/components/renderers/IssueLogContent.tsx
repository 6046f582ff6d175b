import React from 'react';
import type { IssueCardProps } from '@/issues/types';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import { activityIssueCards } from './issueCardSlot';
import { useIssueDetails } from './useIssueDetails';

export type IssueLogContentProps = {
  issueKey?: string | number;
  navigation?: AppNavigation;
};

const CARD_LOOK = { variant: 'contained' as const, marginSize: 0, additionalProps: { color: 'activityItem' } };

/** The issue an entry is about, as its card; a placeholder while it loads, nothing when it cannot be read. */
export function IssueLogContent({ issueKey, navigation }: IssueLogContentProps) {
  const { loading, issues } = useIssueDetails(issueKey !== undefined && issueKey !== null && issueKey !== '' ? [issueKey] : []);
  // Handed over by issues when its front door loaded.
  const cards = activityIssueCards();
  if (!cards) return null;
  if (loading) return React.createElement(cards.IssueCardSkeleton, { cardProps: CARD_LOOK });
  const issue = issues[0];
  if (!issue) return null;
  const open = () => navigation?.push('IssueDetailScreen', { issueKey: String(issue.uid), title: issue.name ?? '' });
  return React.createElement(cards.IssueCard, {
    issue: { ...issue, uid: String(issue.uid) } as IssueCardProps['issue'],
    cardProps: { ...CARD_LOOK, onClick: open },
  });
}
