/**
 * Defines the inbox and availability records and the actions that request, store or update them.
 * QUEUE_ACTION_ types are requests, for which the queue and availability slices have no handler;
 * QUEUE_SET_ types bring those slices flags or whole lists. QUEUE_RECEIVE_AVAILABILITY_UPDATE
 * changes entries within a list that is already loaded.
 */
export const queueActionTypes = {
  QUEUE_ACTION_GET_QUEUES: 'QUEUE_ACTION_GET_QUEUES',
  QUEUE_SET_FETCHING_QUEUES: 'QUEUE_SET_FETCHING_QUEUES',
  QUEUE_SET_QUEUES: 'QUEUE_SET_QUEUES',
  QUEUE_ACTION_GET_AVAILABILITIES: 'QUEUE_ACTION_GET_AVAILABILITIES',
  QUEUE_SET_FETCHING_AVAILABILITIES: 'QUEUE_SET_FETCHING_AVAILABILITIES',
  QUEUE_SET_AVAILABILITIES: 'QUEUE_SET_AVAILABILITIES',
  QUEUE_RECEIVE_AVAILABILITY_UPDATE: 'QUEUE_RECEIVE_AVAILABILITY_UPDATE',
  QUEUE_ACTION_SET_AVAILABILITY: 'QUEUE_ACTION_SET_AVAILABILITY',
} as const;

export const {
  QUEUE_ACTION_GET_QUEUES,
  QUEUE_SET_FETCHING_QUEUES,
  QUEUE_SET_QUEUES,
  QUEUE_ACTION_GET_AVAILABILITIES,
  QUEUE_SET_FETCHING_AVAILABILITIES,
  QUEUE_SET_AVAILABILITIES,
  QUEUE_RECEIVE_AVAILABILITY_UPDATE,
  QUEUE_ACTION_SET_AVAILABILITY,
} = queueActionTypes;

export type MobileAvailability = 'available' | 'not-available';

export interface QueueRecord {
  uid: string | number;
  name: string;
  channels?: unknown[];
  agents?: unknown[];
  /**
   * The added `string` widens `mobile_availability` to any text, so a value outside the two known
   * ones must be expected.
   */
  my_availability?: { availability?: string; mobile_availability?: MobileAvailability | string };
  [field: string]: unknown;
}

/**
 * One agent in one inbox: `user.uid` and `queue.uid` together identify the entry. The reducer
 * compares both as text, so 7 and '7' match.
 */
export interface AvailabilityRecord {
  user: { uid: string | number; [field: string]: unknown };
  queue: { uid: string | number; [field: string]: unknown };
  [field: string]: unknown;
}

export type QueueAction =
  | { type: typeof QUEUE_ACTION_GET_QUEUES }
  | { type: typeof QUEUE_SET_FETCHING_QUEUES; isFetching?: boolean }
  | { type: typeof QUEUE_SET_QUEUES; data?: QueueRecord[] }
  | { type: typeof QUEUE_ACTION_GET_AVAILABILITIES }
  | { type: typeof QUEUE_SET_FETCHING_AVAILABILITIES; isFetching?: boolean }
  | { type: typeof QUEUE_SET_AVAILABILITIES; data?: AvailabilityRecord[] }
  // `key` is the inbox whose entry of the agent in `data` changed.
  | { type: typeof QUEUE_RECEIVE_AVAILABILITY_UPDATE; key: string | number; data: AvailabilityRecord }
  | {
      type: typeof QUEUE_ACTION_SET_AVAILABILITY;
      key: string | number;
      availability: MobileAvailability;
      completeCallback?: () => void;
    };

export const getQueueList = (): QueueAction => ({ type: QUEUE_ACTION_GET_QUEUES });

export const getAvailabilities = (): QueueAction => ({ type: QUEUE_ACTION_GET_AVAILABILITIES });

/** The callback runs without arguments, and only once the server has taken the change. */
export const setAvailability = (
  key: string | number,
  availability: MobileAvailability,
  completeCallback?: () => void,
): QueueAction => ({ type: QUEUE_ACTION_SET_AVAILABILITY, key, availability, completeCallback });

/**
 * `data` replaces the matching entry whole instead of being merged, so it must be a complete
 * record. With `key` '3' and user uid 7, the entry of user '7' in queue 3 is replaced. Nothing is
 * added when no entry matches, and the update is dropped while no list has been delivered.
 */
export const receiveAvailabilityUpdate = (key: string | number, data: AvailabilityRecord): QueueAction => ({
  type: QUEUE_RECEIVE_AVAILABILITY_UPDATE,
  key,
  data,
});
