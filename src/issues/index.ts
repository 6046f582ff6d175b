// What the rest of the app may use of issues and projects.
export { project } from './state/projectReducer';
export { issue } from './state/issueReducer';
export { issueSagas } from './worker/issueSagas';

// The screens load when first opened.
export { issueScreenLoaders } from './screens/loaders';
export type { IssueDetailParams, IssueListParams } from './screens/routes';

export { IssueCard } from './components/lazyComponents';
export { IssueCardSkeleton } from './components/cards/IssueCardSkeleton';
export { CreateIssueModal } from './components/lazyComponents';
export type { CreateIssueModalProps } from './components/CreateIssueModal';

// The request creators, the selector functions, the change types and the slices' shapes.
export {
  getIssueList,
  getProjectDetail,
  getProjectList,
  ISSUE_ACTION_GET_ISSUE_LIST,
  ISSUE_SET_FORM_FIELD,
  PROJECT_ACTION_GET_PROJECT_DETAIL,
  PROJECT_SET_PROJECT_DETAIL,
  PROJECT_SET_PROJECT_LIST,
  receiveIssueContactUpdate,
  type StateWithIssues,
  useProjectList,
} from './state/issueIndex';

export type { IssueRecord } from './service/issueRecords';
