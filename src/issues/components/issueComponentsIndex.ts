// The issue components that screens of other features show.
export { IssueCard } from './IssueCard';
export type { IssueCardProps, IssueRecord } from './IssueCard';
export { IssueActionFormDrawer, IssueListActionDrawer } from './workflow';
export type { IssueActionFormDrawerProps, IssueListActionDrawerProps } from './workflow';
export { AdvancedIssueCard, IssueCardSkeleton, renderCardFieldValue } from './cards';
export type { AdvancedIssueCardProps, IssueCardSkeletonProps } from './cards';
