/**
 * Base path of the activity service, without a trailing slash.
 */
export const ACTIVITY_API = '/contact/service/activity';
