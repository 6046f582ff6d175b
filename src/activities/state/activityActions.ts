import type { CompletionCallback } from '@/core/state/types';
import type { UploadFile } from '@/ui/fields/FileListInput';
import type { ActivityRecord, ActivityTypeRecord, MediaRecord } from '@/activities/service/activityRecords';
import * as T from './activityTypes';

type Request<K extends T.ActivityRequest['type']> = Extract<T.ActivityRequest, { type: K }>;

/** Screens of activities ask with `{ fields: "fields" }`, so each type comes with its own fields. */
export const getActivityTypes = (
  params?: Record<string, unknown>,
  completeCallback?: CompletionCallback<ActivityTypeRecord[]>,
): Request<typeof T.ACTIVITY_ACTION_GET_ACTIVITY_TYPES> => ({ type: T.ACTIVITY_ACTION_GET_ACTIVITY_TYPES, params, completeCallback });

export const getActivityList = (
  listKey = 'all',
  filters: T.ActivityFilters = {},
  order = '',
  loadMoreData = false,
): Request<typeof T.ACTIVITY_ACTION_GET_ACTIVITY_LIST> => ({ type: T.ACTIVITY_ACTION_GET_ACTIVITY_LIST, filters, order, loadMoreData, listKey });

export const getActivityDetail = (
  key: T.ActivityKey,
  completeCallback?: CompletionCallback<ActivityRecord>,
): Request<typeof T.ACTIVITY_ACTION_GET_ACTIVITY_DETAIL> => ({ type: T.ACTIVITY_ACTION_GET_ACTIVITY_DETAIL, key, completeCallback });

/** The callback gets the outcome and the saved activity (or the refusal). */
export const updateActivityDetail = (
  activityKey: T.ActivityKey,
  data: Record<string, unknown>,
  completeCallback?: CompletionCallback<ActivityRecord>,
): Request<typeof T.ACTIVITY_ACTION_UPDATE_ACTIVITY_DETAIL> => ({
  type: T.ACTIVITY_ACTION_UPDATE_ACTIVITY_DETAIL,
  activityKey,
  data,
  completeCallback,
});

/** The callback gets the outcome and the body that was sent. */
export const createNewActivity = (
  data: Record<string, unknown>,
  completeCallback?: CompletionCallback<Record<string, unknown>>,
): Request<typeof T.ACTIVITY_ACTION_CREATE_NEW_ACTIVITY> => ({ type: T.ACTIVITY_ACTION_CREATE_NEW_ACTIVITY, data, completeCallback });

/** The upload waits for the next cancel request; a cancelled one never calls its completion callback. */
export const uploadMedia = (
  media: UploadFile,
  completeCallback?: CompletionCallback<MediaRecord>,
  cancelCallback?: () => void,
  onUploadProgress?: T.UploadProgress,
): Request<typeof T.ACTIVITY_ACTION_UPLOAD_MEDIA> => ({
  type: T.ACTIVITY_ACTION_UPLOAD_MEDIA,
  media,
  completeCallback,
  cancelCallback,
  onUploadProgress,
});

/** Stops every running activity upload. */
export const cancelUpload = (): Request<typeof T.ACTIVITY_ACTION_CANCEL_UPLOAD> => ({ type: T.ACTIVITY_ACTION_CANCEL_UPLOAD });
