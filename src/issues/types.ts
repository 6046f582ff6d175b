// The record and card types other features read, for type imports only: this door loads no feature
// code, so contacts and activities, which issues itself uses, can name them without a circle.
export type { IssueRecord, ProjectRecord } from './service/issueRecords';
export type { IssueCardProps } from './components/IssueCard';
export type { IssueCardSkeletonProps } from './components/cards/IssueCardSkeleton';
