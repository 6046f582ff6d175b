import type { QueueRecord } from '@/core/global/state/queueActions';

export type PresenceStatus = 'available' | 'unavailable' | 'offline';

/**
 * Offline while the socket is not connected; otherwise available when any of the inboxes has the
 * agent available, on the web or on the phone, else unavailable.
 */
export function presenceOf(queues: QueueRecord[], wsStatus: string): PresenceStatus {
  if (wsStatus !== 'Connected') return 'offline';
  if (queues.some((queue) => queue.my_availability?.availability === 'available')) return 'available';
  if (queues.some((queue) => queue.my_availability?.mobile_availability === 'available')) return 'available';
  return 'unavailable';
}

/** "Sales (Mobile)" while the agent takes the inbox's conversations on the phone, else "Sales ". */
export const queueRowLabel = (queue: QueueRecord): string =>
  `${queue.name} ${queue.my_availability?.mobile_availability === 'available' ? '(Mobile)' : ''}`;

/** The inboxes that carry the agent's availability, in list order. */
export const availabilityQueues = (queues: QueueRecord[] | undefined): QueueRecord[] =>
  (queues ?? []).filter((queue) => !!queue.my_availability);
