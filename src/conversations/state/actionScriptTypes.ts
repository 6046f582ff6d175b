import type { ActionOf } from '@/core/state/createReducer';
import type { CompletionCallback, OutcomeOnly, RecordPage } from '@/core/state/types';
import * as T from './conversationConstants';
import type { ConversationRecord, MediaRecord } from './conversationRecords';
import type { UploadFile, UploadProgress } from './conversationTypes';

/** A saved action an agent runs against a conversation; fields the app does not know go back as they came. */
export interface ActionScriptRecord {
  uid: string;
  name?: string;
  /** "sys-" marks a system script: never listed for the agent, run by this code. */
  short_code?: string | null;
  message_body?: string;
  allow_edit_message?: boolean;
  media_list?: MediaRecord[];
  /** An absent list offers the script in every inbox or every channel. */
  visibility?: { queue?: { uid: string; name?: string }[]; channel?: { uid: string; name?: string }[] };
  [field: string]: unknown;
}

export interface ActionScriptListState {
  isFetching: boolean;
  lastFetched?: number;
  data?: RecordPage<ActionScriptRecord>;
}

export type ActionScriptAction =
  | { type: typeof T.ACTIONSCRIPT_ACTION_GET_ACTION_SCRIPT_LIST }
  | {
      type: typeof T.ACTIONSCRIPT_ACTION_RUN_ACTION_SCRIPT;
      key: string;
      conversation: ConversationRecord;
      defaults?: Record<string, unknown> | null;
      completeCallback?: OutcomeOnly;
      body?: string | null;
    }
  | {
      type: typeof T.ACTIONSCRIPT_ACTION_UPLOAD_MEDIA;
      media: UploadFile;
      completeCallback?: CompletionCallback<MediaRecord>;
      cancelCallback?: () => void;
      onUploadProgress?: UploadProgress;
    }
  | { type: typeof T.ACTIONSCRIPT_ACTION_CANCEL_UPLOAD }
  | {
      type: typeof T.ACTIONSCRIPT_ACTION_CREATE_NEW;
      payload: Partial<ActionScriptRecord>;
      callback?: CompletionCallback<ActionScriptRecord>;
    }
  | {
      type: typeof T.ACTIONSCRIPT_ACTION_UPDATE;
      key: string;
      payload: Partial<ActionScriptRecord>;
      callback?: CompletionCallback<ActionScriptRecord>;
    }
  | { type: typeof T.ACTIONSCRIPT_SET_FETCHING_ACTION_SCRIPT_LIST; isFetching?: boolean }
  | { type: typeof T.ACTIONSCRIPT_SET_ACTION_SCRIPT_LIST; data: RecordPage<ActionScriptRecord> };

/** The member of the script union whose type is `K`. */
export type ActionScriptOf<K extends ActionScriptAction['type']> = ActionOf<ActionScriptAction, K>;
