/**
 * Base paths for the service requests; only QUEUE_API ends in a slash.
 */
export const CONVERSATION_API = '/conversation/service/conversation';
export const ACTION_SCRIPT_API = '/operator/service/action-script';
export const QUEUE_API = '/conversation/service/queue/';
