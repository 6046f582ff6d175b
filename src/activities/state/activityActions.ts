import type { CompletionCallback } from '@/core/state/types';
import * as T from './activityTypes';

export const getActivityType = (): T.ActivityAction => ({ type: T.ACTIVITY_ACTION_GET_ACTIVITY_TYPE });

/** The callback gets the outcome and the created activity or the error answer. */
export const createActivity = (data: unknown, completeCallback?: CompletionCallback): T.ActivityAction => ({
  type: T.ACTIVITY_ACTION_CREATE_ACTIVITY,
  data,
  completeCallback,
});

/** Loads one contact for the form's parties; the answer goes to the callback only, never to the store. */
export const getFormContact = (contactKey: string | number, completeCallback: CompletionCallback): T.ActivityAction => ({
  type: T.ACTIVITY_ACTION_GET_FORM_CONTACT,
  contactKey,
  completeCallback,
});
