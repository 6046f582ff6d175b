/**
 * Holds the base paths of the global services; the queue and sales paths end without a slash
 * because services append '/...'.
 */
export const globalApiPaths = {
  API_QUEUE: '/conversation/service/queue',
  API_SALES: '/sales/service',
  API_NOTIF_LIST: '/visitor/service/notification/',
  API_NOTIF_MARK: '/visitor/api/notification/mark_read_all/',
} as const;

export const { API_QUEUE, API_SALES, API_NOTIF_LIST, API_NOTIF_MARK } = globalApiPaths;
