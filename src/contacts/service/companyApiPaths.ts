/**
 * Service paths that the company requests build their URLs from.
 */
export const COMPANY_API = '/contact/service/company';
export const COMPANY_API_ACTIVITY = '/contact/service/activity';
export const ISSUE_API = '/project/service/issue';
