import React, { memo, useMemo } from 'react';
import type { IssueCardLayout, IssueRecord } from '@/issues/service/issueRecords';
import { IssueCard } from '@/issues/components/IssueCard';
import { AdvancedIssueCard } from '@/issues/components/cards/AdvancedIssueCard';

export type IssueListRowProps = {
  issue: IssueRecord;
  /** The board view's card layout; without one the simple card is shown. */
  layout?: IssueCardLayout;
  onOpen: (issue: IssueRecord) => void;
  onLongPress: (uid: string) => void;
};

/** One card of the issue list: tapped it opens the issue, long-pressed its workflow actions. */
export const IssueListRow = memo(function IssueListRow({
  issue,
  layout,
  onOpen,
  onLongPress,
}: IssueListRowProps) {
  const cardProps = useMemo(
    () => ({
      variant: 'cleaned-list' as const,
      marginSize: 'l' as const,
      onClick: () => onOpen(issue),
      onLongPress: () => onLongPress(issue.uid),
    }),
    [issue, onOpen, onLongPress],
  );
  return layout ? (
    <AdvancedIssueCard issue={issue} cardProps={cardProps} fields={layout} />
  ) : (
    <IssueCard issue={issue} cardProps={cardProps} />
  );
});
