/**
 * Base paths for requests on contacts, company contacts and activities, and on conversations,
 * issues and users.
 */
export const CONTACT_API = '/contact/service/contact';
export const COMPANY_CONTACT_API = '/contact/service/company-contact';
export const CONTACT_API_ACTIVITY = '/contact/service/activity';
export const CONVERSATION_API = '/conversation/service/conversation';
export const ISSUE_API = '/project/service/issue';
export const USER_API = '/directory/service/user';
