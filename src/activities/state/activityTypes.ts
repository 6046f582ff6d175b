/*
 * Names the messages of the activity domain and the shape of its slice. Requests carry what a
 * screen asks for, often with a callback for the outcome; setters carry results into the reducer.
 * The two unions are told apart by their literal `type`, from which the action creators and the
 * reducer derive the fields that belong to one message. A constant and its member in a union
 * therefore have to change together.
 */
import type { CompletionCallback, FetchState, RecordPage } from '@/core/state/types';
import type { UploadFile } from '@/ui/fields/FileListInput';
import type { ActivityRecord, ActivityTypeRecord, MediaRecord } from '@/activities/service/activityRecords';

// Requests the activity worker takes; the slice ignores them.
export const ACTIVITY_ACTION_GET_ACTIVITY_TYPES = 'ACTIVITY_ACTION_GET_ACTIVITY_TYPES';
export const ACTIVITY_ACTION_GET_ACTIVITY_LIST = 'ACTIVITY_ACTION_GET_ACTIVITY_LIST';
export const ACTIVITY_ACTION_GET_ACTIVITY_DETAIL = 'ACTIVITY_ACTION_GET_ACTIVITY_DETAIL';
export const ACTIVITY_ACTION_UPDATE_ACTIVITY_DETAIL = 'ACTIVITY_ACTION_UPDATE_ACTIVITY_DETAIL';
export const ACTIVITY_ACTION_CREATE_NEW_ACTIVITY = 'ACTIVITY_ACTION_CREATE_NEW_ACTIVITY';
export const ACTIVITY_ACTION_UPLOAD_MEDIA = 'ACTIVITY_ACTION_UPLOAD_MEDIA';
export const ACTIVITY_ACTION_CANCEL_UPLOAD = 'ACTIVITY_ACTION_CANCEL_UPLOAD';

// Setters of the activity slice.
export const ACTIVITY_SET_FETCHING_ACTIVITY_TYPES = 'ACTIVITY_SET_FETCHING_ACTIVITY_TYPES';
export const ACTIVITY_SET_ACTIVITY_TYPES = 'ACTIVITY_SET_ACTIVITY_TYPES';
/**
 * Without `isFetching` this means loading has begun; without `listKey` it reaches the lists
 * already held, so `isFetching: false` alone ends loading in all of them.
 */
export const ACTIVITY_SET_FETCHING_ACTIVITY_LIST = 'ACTIVITY_SET_FETCHING_ACTIVITY_LIST';
export const ACTIVITY_SET_ACTIVITY_LIST = 'ACTIVITY_SET_ACTIVITY_LIST';
export const ACTIVITY_SET_FETCHING_ACTIVITY_DETAIL = 'ACTIVITY_SET_FETCHING_ACTIVITY_DETAIL';
/**
 * Serves both a fetched and a saved activity; a present `activityKey` tells the save, which is
 * also written into loaded lists.
 */
export const ACTIVITY_SET_ACTIVITY_DETAIL = 'ACTIVITY_SET_ACTIVITY_DETAIL';

/**
 * A uid may come as number or text, so compare keys by their text, not with `===`.
 */
export type ActivityKey = number | string;
export type ActivityFilters = Record<string, unknown>;
/**
 * `total` may be absent, so a share of the upload cannot be worked out in that case.
 */
export type UploadProgress = (progress: { loaded: number; total?: number }) => void;

/** One paged activity list; it never shows a failure view, so it keeps no failure mark. */
export type ActivityListCell = Omit<FetchState<RecordPage<ActivityRecord>>, 'isFailedFetch'> & {
  /** The filters the held page was loaded with: logs with other filters share the list. */
  filters?: ActivityFilters;
};
/** One activity held by its uid. */
export type ActivityState = Omit<FetchState<ActivityRecord>, 'isFailedFetch'>;

export interface ActivitySlice {
  types: FetchState<ActivityTypeRecord[]>;
  /**
   * Held by list key, such as "all" or "meeting"; a key has no cell until a change names it, so a
   * read may give undefined despite the type.
   */
  list: Record<string, ActivityListCell>;
  /**
   * Held by the text of the uid, with the same gap for records not asked for yet.
   */
  records: Record<string, ActivityState>;
}

export type ActivityRequest =
  | { type: typeof ACTIVITY_ACTION_GET_ACTIVITY_TYPES; params?: Record<string, unknown>; completeCallback?: CompletionCallback<ActivityTypeRecord[]> }
  | { type: typeof ACTIVITY_ACTION_GET_ACTIVITY_LIST; listKey: string; filters: ActivityFilters; order: string; loadMoreData: boolean }
  | { type: typeof ACTIVITY_ACTION_GET_ACTIVITY_DETAIL; key: ActivityKey; completeCallback?: CompletionCallback<ActivityRecord> }
  | {
      type: typeof ACTIVITY_ACTION_UPDATE_ACTIVITY_DETAIL;
      activityKey: ActivityKey;
      data: Record<string, unknown>;
      completeCallback?: CompletionCallback<ActivityRecord>;
    }
  | {
      type: typeof ACTIVITY_ACTION_CREATE_NEW_ACTIVITY;
      data: Record<string, unknown>;
      /**
       * Unlike the update, this one answers with the body that was sent and not with a saved
       * record.
       */
      completeCallback?: CompletionCallback<Record<string, unknown>>;
    }
  | {
      type: typeof ACTIVITY_ACTION_UPLOAD_MEDIA;
      media: UploadFile;
      completeCallback?: CompletionCallback<MediaRecord>;
      /**
       * Called on a cancel request even if the upload had already completed, so it is no proof
       * that the file was not stored.
       */
      cancelCallback?: () => void;
      onUploadProgress?: UploadProgress;
    }
  | { type: typeof ACTIVITY_ACTION_CANCEL_UPLOAD };

/**
 * What the reducer takes. In the detail setter `key` chooses the record cell, while `activityKey`
 * is set for saves.
 */
export type ActivitySetter =
  | { type: typeof ACTIVITY_SET_FETCHING_ACTIVITY_TYPES; isFetching?: boolean }
  | { type: typeof ACTIVITY_SET_ACTIVITY_TYPES; data: ActivityTypeRecord[] }
  | { type: typeof ACTIVITY_SET_FETCHING_ACTIVITY_LIST; listKey?: string; isFetching?: boolean }
  | { type: typeof ACTIVITY_SET_ACTIVITY_LIST; listKey?: string; data: RecordPage<ActivityRecord>; filters?: ActivityFilters }
  | { type: typeof ACTIVITY_SET_FETCHING_ACTIVITY_DETAIL; key: ActivityKey; isFetching?: boolean }
  | { type: typeof ACTIVITY_SET_ACTIVITY_DETAIL; key: ActivityKey; activityKey?: ActivityKey; data?: ActivityRecord };

/** Everything of the activity domain that travels through the store. */
export type ActivityAction = ActivityRequest | ActivitySetter;
