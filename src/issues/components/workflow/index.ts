// The workflow action drawers: the action menu of the issue list and the form drawer that runs one action.
export { IssueListActionDrawer } from './IssueListActionDrawer';
export { IssueActionFormDrawer } from './IssueActionFormDrawer';
export type { IssueActionFormDrawerProps, IssueListActionDrawerProps } from './workflowTypes';
export { agentOptionsOf, assigneeLabel, buildActionData, requiredErrors } from './actionSaveData';
export type { AgentOption, IssueLink, IssueOption } from './actionSaveData';
export {
  ButtonRow,
  FieldWrapper,
  IndeterminateProgress,
  InitialLoad,
  IssueActionHeader,
  IssueActionWrapper,
  IssueTitleView,
} from './actionLayout';
