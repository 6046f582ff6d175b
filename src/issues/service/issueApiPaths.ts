/** Where the project service and the neighbouring services issue screens need are reached. */
export const ISSUE_API = '/project/service/issue';
export const ISSUE_API_PROJECT = '/project/service/project';
export const ISSUE_API_COMMENT = '/project/service/comment';
export const ISSUE_API_ACTION_LOG = '/project/service/action-log';
export const ISSUE_API_ACTIVITY = '/contact/service/activity';
export const ISSUE_API_CONVERSATION = '/conversation/service/conversation';

/** The model reference of an issue, as activities and issue links name it. */
export const ISSUE_MODEL = 'project/Issue';
