// What issue screens take: the request creators, the selector functions and the store's dispatch.
import * as issueActions from './issueActions';
import * as issueHooks from './issueHooks';
import { getProjectDetail, getProjectList } from './projectActions';

/**
 * Exported both as namespaces and member by member below, so a screen may write issueActions.name
 * or import the name itself and reach the same function.
 */
export { issueActions, issueHooks };
/**
 * Lists its members by hand, so a new project request creator has to be added here and to the
 * single exports below.
 */
export const projectActions = { getProjectDetail, getProjectList };
export * from './issueActions';
export * from './issueHooks';
export { getProjectDetail, getProjectList };
export { useDispatch } from 'react-redux';
export { issueInitialState } from './issueReducer';
export type { IssueSlice, IssueUploadState } from './issueReducer';
export { projectInitialState } from './projectReducer';
export type { ProjectSlice, ProjectListState, ProjectDetailState } from './projectReducer';
export type { IssueListState } from './issueListCell';
export type { IssueDetailState } from './issueRecordCell';
export * from './issueTypes';
