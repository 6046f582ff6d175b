import type { ActivityTypeRecord } from '@/activities/service/activityService';
import type { CompletionCallback } from '@/core/state/types';

// Setters of the activity slice.
export const ACTIVITY_SET_FETCHING_ACTIVITY_TYPE = 'ACTIVITY_SET_FETCHING_ACTIVITY_TYPE';
export const ACTIVITY_SET_ACTIVITY_TYPE = 'ACTIVITY_SET_ACTIVITY_TYPE';

// Requests the activity worker answers.
export const ACTIVITY_ACTION_GET_ACTIVITY_TYPE = 'ACTIVITY_ACTION_GET_ACTIVITY_TYPE';
export const ACTIVITY_ACTION_CREATE_ACTIVITY = 'ACTIVITY_ACTION_CREATE_ACTIVITY';
export const ACTIVITY_ACTION_GET_FORM_CONTACT = 'ACTIVITY_ACTION_GET_FORM_CONTACT';

export type ActivityAction =
  | { type: typeof ACTIVITY_SET_FETCHING_ACTIVITY_TYPE; isFetching?: boolean; isFailedFetch?: boolean }
  | { type: typeof ACTIVITY_SET_ACTIVITY_TYPE; data: ActivityTypeRecord[] }
  | { type: typeof ACTIVITY_ACTION_GET_ACTIVITY_TYPE }
  | { type: typeof ACTIVITY_ACTION_CREATE_ACTIVITY; data: unknown; completeCallback?: CompletionCallback }
  | { type: typeof ACTIVITY_ACTION_GET_FORM_CONTACT; contactKey: string | number; completeCallback: CompletionCallback };
