/*
 * Sends the action script requests: list, run, upload, create and update. Each function builds a
 * path and body, hands them to the shared HTTP client and returns its promise, keeping no state of
 * its own.
 */
import { apiPath } from '@/core/net/apiPath';
import { httpClient, UPLOAD_TIMEOUT } from '@/core/net/httpClient';
import type { ApiResult } from '@/core/state/types';
import type { ActionScriptRecord } from '@/conversations/state/actionScriptTypes';
import type { ConversationRecord, MediaRecord, UploadFile, UploadProgress } from '@/conversations/state/conversationTypes';
import { ACTION_SCRIPT_API } from './conversationApiPaths';
import { mediaForm } from './conversationService';
import { detached } from './detached';

export function getActionScriptList(): Promise<ApiResult<ActionScriptRecord[]>> {
  return httpClient.get(ACTION_SCRIPT_API);
}

/** `key` is a script's uid, or a system script's short code. */
export function runActionScript(
  key: string,
  conversation: ConversationRecord,
  defaults: Record<string, unknown> | null | undefined,
  body?: string | null,
): Promise<ApiResult> {
  // Missing defaults are sent as an explicit null, whereas an empty or absent body leaves
  // message_body out altogether.
  const payload = {
    conversation,
    defaults: defaults ?? null,
    ...(typeof body === 'string' && body !== '' ? { message_body: body } : {}),
  };
  // The apiPath tag encodes the key, so "x/../y" stays one segment, x%2F..%2Fy, and can't lead to
  // another endpoint.
  return detached(httpClient.post(apiPath(ACTION_SCRIPT_API)`/${key}/run`, payload));
}

export function uploadActionMedia(media: UploadFile, onUploadProgress?: UploadProgress): Promise<ApiResult<MediaRecord>> {
  // Uploads get their own, longer time-out and report progress to the caller's callback.
  return detached(
    httpClient.post(`${ACTION_SCRIPT_API}/upload_media`, mediaForm(media), { timeout: UPLOAD_TIMEOUT, onUploadProgress }),
  );
}

export function createActionScript(payload: Partial<ActionScriptRecord>): Promise<ApiResult<ActionScriptRecord>> {
  return detached(httpClient.post(ACTION_SCRIPT_API, payload));
}

export function updateActionScript(key: string, payload: Partial<ActionScriptRecord>): Promise<ApiResult<ActionScriptRecord>> {
  return httpClient.patch(apiPath(ACTION_SCRIPT_API)`/${key}`, payload);
}
