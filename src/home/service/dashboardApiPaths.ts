// `API_SALES` here is the order service, not the store list's path of the same name.
export const API_VISITOR = '/visitor/service/visitor';
export const API_CONVERSATION = '/conversation/service/conversation';
export const API_CONTACT = '/contact/service/contact';
export const API_CONTENT = '/content/service/content';
export const API_SALES = '/sales/service/order';
export const API_PROJECT = '/project/service/project';
export const API_ISSUE = '/project/service/issue';

export const dashboardApiPaths = {
  API_VISITOR,
  API_CONVERSATION,
  API_CONTACT,
  API_CONTENT,
  API_SALES,
  API_PROJECT,
  API_ISSUE,
};
