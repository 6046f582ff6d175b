// The issue cards of board layouts and their loading placeholder, and how one card slot is drawn.
export { AdvancedIssueCard } from './AdvancedIssueCard';
export type { AdvancedIssueCardProps } from './AdvancedIssueCard';
export { IssueCardSkeleton } from './IssueCardSkeleton';
export type { IssueCardSkeletonProps } from './IssueCardSkeleton';
export { renderCardFieldValue } from './renderCardFieldValue';
export { cardFieldValue } from './cardValue';
export type { CardValue } from './cardValue';
export { StatusPill } from './StatusPill';
