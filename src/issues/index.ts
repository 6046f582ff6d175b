// What the rest of the app may use of issues and projects.
export { project } from './state/projectReducer';
export { issue } from './state/issueReducer';
export { issueSagas } from './worker/issueSaga';

// The screens load when first opened.
export { issueScreenLoaders } from './screens/loaders';
export type { IssueDetailParams, IssueListParams } from './screens/routes';

export * from './components/issueComponentsIndex';
export { CreateIssueModal } from './components/CreateIssueModal';
export type { CreateIssueModalProps } from './components/CreateIssueModal';

export { PROJECT_SET_PROJECT_LIST, createIssue, getIssueList, getProjectList, receiveIssueContactUpdate } from './state/projectActions';
export type { ProjectRecord } from './state/projectReducer';
export { useProjectList } from './state/projectHooks';
