export const CONVERSATION_API = '/conversation/service/conversation';
export const ACTION_SCRIPT_API = '/operator/service/action-script';
export const QUEUE_API = '/conversation/service/queue/';

/**
 * A value put into a path as one segment. Keys come from outside (push payloads, socket frames,
 * links), so a "/", "?" or "#" in one must not reach another endpoint or the query.
 */
export const segment = (value: string | number | null | undefined): string => encodeURIComponent(String(value ?? ''));
