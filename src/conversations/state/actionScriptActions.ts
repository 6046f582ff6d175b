/*
 * Builds the plain action objects that ask for action-script work. Each creator only packs its
 * arguments under a type constant, and ActionScriptOf ties the object to the union member of that
 * type, so a wrong field fails to compile. Callbacks travel inside the action, which means these
 * objects cannot be serialised whole.
 */
import type { CompletionCallback, OutcomeOnly } from '@/core/state/types';
import * as T from './conversationConstants';
import type { ActionScriptOf, ActionScriptRecord } from './actionScriptTypes';
import type { ConversationRecord, MediaRecord } from './conversationRecords';
import type { UploadFile, UploadProgress } from './conversationTypes';

export const getActionScriptList = (): ActionScriptOf<typeof T.ACTIONSCRIPT_ACTION_GET_ACTION_SCRIPT_LIST> => ({ type: T.ACTIONSCRIPT_ACTION_GET_ACTION_SCRIPT_LIST });

/** `key` is the script's uid or a system script's short code; `body` replaces its message when not empty. */
export const runActionScript = (
  key: string,
  conversation: ConversationRecord,
  defaults?: Record<string, unknown> | null,
  completeCallback?: OutcomeOnly,
  body?: string | null,
): ActionScriptOf<typeof T.ACTIONSCRIPT_ACTION_RUN_ACTION_SCRIPT> => ({ type: T.ACTIONSCRIPT_ACTION_RUN_ACTION_SCRIPT, key, conversation, defaults, completeCallback, body });

/**
 * Names no conversation, unlike uploadMedia among the conversation actions. The cancel callback is
 * kept apart from the complete callback because cancelMediaUpload calls it.
 */
export const uploadActionMedia = (
  media: UploadFile,
  completeCallback?: CompletionCallback<MediaRecord>,
  cancelCallback?: () => void,
  onUploadProgress?: UploadProgress,
): ActionScriptOf<typeof T.ACTIONSCRIPT_ACTION_UPLOAD_MEDIA> => ({ type: T.ACTIONSCRIPT_ACTION_UPLOAD_MEDIA, media, completeCallback, cancelCallback, onUploadProgress });

/** Stops every script upload still running and calls the cancel callback of each made since the last cancel. */
export const cancelMediaUpload = (): ActionScriptOf<typeof T.ACTIONSCRIPT_ACTION_CANCEL_UPLOAD> => ({ type: T.ACTIONSCRIPT_ACTION_CANCEL_UPLOAD });

/**
 * The payload is Partial, so the compiler demands no field of a new script, not even its name or
 * uid.
 */
export const createActionScript = (payload: Partial<ActionScriptRecord>, callback?: CompletionCallback<ActionScriptRecord>): ActionScriptOf<typeof T.ACTIONSCRIPT_ACTION_CREATE_NEW> => ({
  type: T.ACTIONSCRIPT_ACTION_CREATE_NEW,
  payload,
  callback,
});

/**
 * The script is named by key, not by a uid inside the payload, so the payload can hold just the
 * changed fields.
 */
export const updateActionScript = (
  key: string,
  payload: Partial<ActionScriptRecord>,
  callback?: CompletionCallback<ActionScriptRecord>,
): ActionScriptOf<typeof T.ACTIONSCRIPT_ACTION_UPDATE> => ({ type: T.ACTIONSCRIPT_ACTION_UPDATE, key, payload, callback });
