// The three list tabs of an issue's detail screen.
export { IssueActionLogs } from '@/issues/components/actionLog/IssueActionLogs';
export type { IssueActionLogsProps } from '@/issues/components/actionLog/IssueActionLogs';
export { IssueActivityLogs } from '@/issues/components/issueActivities/IssueActivityLogs';
export type { IssueActivityLogsProps } from '@/issues/components/issueActivities/IssueActivityLogs';
export { IssueComments } from '@/issues/components/comments/IssueComments';
export type { IssueCommentsProps } from '@/issues/components/comments/IssueComments';
export { CommentWrapper, EmptyStateView, InitialLoad, LoaderWrapper, Wrapper } from './tabParts';
