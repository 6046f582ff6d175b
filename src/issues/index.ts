// What the rest of the app may use of issues and projects.

export { project } from './state/projectReducer';
export { issue } from './state/issueReducer';
export { issueSagas } from './worker/issueSagas';

// The screens load when first opened.
export { issueScreenLoaders } from './screens/loaders';
export type { IssueDetailParams, IssueListParams } from './screens/routes';

export { IssueCard } from './components/lazyComponents';
export type { IssueCardProps } from './components/issueComponentsIndex';
export { IssueActionFormDrawer, IssueListActionDrawer } from './components/lazyComponents';
export { AdvancedIssueCard } from './components/lazyComponents';
export { IssueCardSkeleton } from './components/cards/IssueCardSkeleton';
export type { AdvancedIssueCardProps, IssueCardSkeletonProps } from './components/issueComponentsIndex';
export type { IssueActionFormDrawerProps, IssueListActionDrawerProps } from './components/issueComponentsIndex';
export { CreateIssueModal } from './components/lazyComponents';
export type { CreateIssueModalProps } from './components/CreateIssueModal';

// The request creators, the selector functions, the change types and the slices' shapes.
export * from './state/issueIndex';

// The service calls, their paths, the records they answer with, and the board card decoration.
export { issueApiPaths, issueService, issueServices, projectService } from './service';
export type * from './service/issueRecords';
export { addFieldType } from './service/addFieldType';
