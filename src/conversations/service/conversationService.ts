/*
 * Turns each conversation request into one HTTP call through httpClient and hands back the
 * ApiResult promise without looking at the answer. Calls about one conversation build their path
 * with byKey, while list filters pass through filterQuery before they become query keys. Every
 * POST is wrapped in detached, so a flow stopped while it waits does not abort a write already on
 * its way. The GETs and the one PATCH return the client's own promise, abort hook included.
 */
import { apiPath } from '@/core/net/apiPath';
import { httpClient, UPLOAD_TIMEOUT } from '@/core/net/httpClient';
import type { ApiResult } from '@/core/state/types';
import type {
  ConversationFilters,
  ConversationPage,
  ConversationRecord,
  CustomFieldRecord,
  FieldOptionRecord,
  GroupCounts,
  GroupOptionLists,
  InboxDetail,
  MediaRecord,
  MessageRecord,
  NewConversationBody,
  RecordKey,
  UploadFile,
  UploadProgress,
} from '@/conversations/state/conversationTypes';
import type { OutboundTemplateRecord } from '@/conversations/state/conversationRecords';
import type { QueueRecord } from '@/core/global/state/queueActions';
import { CONVERSATION_API, QUEUE_API } from './conversationApiPaths';
import { detached } from './detached';

/** A conversation with a page of its messages, as the messages request answers. */
export interface ConversationMessagesAnswer extends ConversationRecord {
  messages: MessageRecord[];
  message_count?: number;
  has_more?: boolean;
}

export type QueryValue = string | number | boolean | null | undefined;

/** Each filter is one query key in the map's order; a list sends its entries' ids joined by ",". */
export function filterQuery(filters: ConversationFilters = {}): Record<string, QueryValue> {
  const query: Record<string, QueryValue> = {};
  for (const [name, value] of Object.entries(filters)) {
    // The list [{ id: 4 }, null, 'x', { id: 0 }] becomes "4,0": entries without an id are dropped,
    // but an id of 0 stays because the test is against null. An empty list still sets its key, to
    // an empty text.
    if (Array.isArray(value)) {
      query[name] = value
        .filter((entry) => entry != null && typeof entry === 'object' && (entry as { id?: unknown }).id != null)
        .map((entry) => String((entry as { id: unknown }).id))
        .join(',');
    } else {
      // A single value is handed over as it is, null and undefined included.
      query[name] = value as QueryValue;
    }
  }
  return query;
}

// Keys come from outside (push payloads, socket frames, links): each travels as one path piece.
const byKey = (key: RecordKey) => apiPath(CONVERSATION_API)`/${key}`;

/**
 * Answers the counts per group; the option lists to filter by come from getConversationFilters,
 * one letter away in name.
 */
export function getConversationFilter(): Promise<ApiResult<GroupCounts>> {
  return httpClient.get(`${CONVERSATION_API}/counts`);
}

export function getConversationList(
  listKey: string,
  offset = 0,
  size = 20,
  filters: ConversationFilters = {},
  order?: string | null,
): Promise<ApiResult<ConversationPage>> {
  // The filters are spread after group, offset and size, so a filter of the same name would
  // replace the paging value. A null or empty order adds no key at all.
  return httpClient.get(CONVERSATION_API, {
    urlParams: { group: listKey, offset, size, ...filterQuery(filters), ...(order ? { order } : {}) },
  });
}

export function getConversationFilters(listKey: string): Promise<ApiResult<ConversationPage & GroupOptionLists>> {
  // Same address as the list, but with a page size of 0: the option lists are wanted here, not the
  // conversations.
  return httpClient.get(CONVERSATION_API, { urlParams: { group: listKey, offset: 0, size: 0 } });
}

export function getConversationsByContact(contactUid: RecordKey): Promise<ApiResult<ConversationPage>> {
  // No group is sent, so the contact alone narrows the result, and the page is fixed at 3 from the
  // start.
  return httpClient.get(CONVERSATION_API, {
    urlParams: { offset: 0, size: 3, contact: contactUid, order: '-last_active' },
  });
}

export function getConversationDetail(key: RecordKey): Promise<ApiResult<ConversationRecord>> {
  return httpClient.get(byKey(key));
}

export function getConversationMessages(
  key: RecordKey,
  start: number = 0,
  size = 20,
  includePastMessages = 0,
): Promise<ApiResult<ConversationMessagesAnswer>> {
  // The address is the same as in getConversationDetail; only these message keys set the two
  // requests apart.
  return httpClient.get(byKey(key), {
    urlParams: { message_size: size, message_start_from: start, include_past_messages: includePastMessages },
  });
}

export function sendMessage(
  key: RecordKey,
  text: string | null | undefined,
  attachment: MediaRecord[] | null = [],
  isInternal = false,
  replyTo: RecordKey | null = null,
  imageUrl: string | null = null,
): Promise<ApiResult<MessageRecord>> {
  // sendMessage(12, 'Hi') posts body 'Hi', an empty attachments list, is_internal false and
  // image_url null. reply_to is left out altogether unless a reply is named, whereas the other
  // keys are set even when their value is null.
  const body = {
    body: text,
    attachments: attachment,
    is_internal: isInternal,
    image_url: imageUrl,
    ...(replyTo != null ? { reply_to: { id: replyTo } } : {}),
  };
  return detached(httpClient.post(`${byKey(key)}/send_message`, body));
}

export function markReadAll(key: RecordKey): Promise<ApiResult> {
  return detached(httpClient.post(`${byKey(key)}/read_all`));
}

export function markUnread(key: RecordKey): Promise<ApiResult<ConversationRecord>> {
  return detached(httpClient.post(`${byKey(key)}/mark_unread`));
}

export function startTyping(key: RecordKey): Promise<ApiResult> {
  return detached(httpClient.post(`${byKey(key)}/start_typing`));
}

export function closeConversation(key: RecordKey): Promise<ApiResult<ConversationRecord>> {
  return detached(httpClient.post(`${byKey(key)}/close`));
}

export function reopenConversation(key: RecordKey): Promise<ApiResult<ConversationRecord>> {
  return detached(httpClient.post(`${byKey(key)}/reopen`));
}

export function getAssigneeList(queueId: RecordKey): Promise<ApiResult<InboxDetail>> {
  // The queue id is filled in through the apiPath tag, as in byKey, and not by plain joining.
  return httpClient.get(apiPath(QUEUE_API)`${queueId}`);
}

export function getQueueList(): Promise<ApiResult<QueueRecord[]>> {
  return httpClient.get(QUEUE_API);
}

export function getCustomFields(fieldName?: string | null): Promise<ApiResult<CustomFieldRecord[]>> {
  // Null, an empty name and no name at all end up as the same undefined value.
  return httpClient.get(`${CONVERSATION_API}/custom_fields/`, { urlParams: { fields: fieldName || undefined } });
}

export function updateConversationDetail(key: RecordKey, payload: Record<string, unknown>): Promise<ApiResult<ConversationRecord>> {
  // The payload goes out unchanged, so the caller names the server's own fields. The path ends in
  // a slash, unlike the GET for the same key.
  return httpClient.patch(`${byKey(key)}/`, payload);
}

export function startConversation(body: NewConversationBody): Promise<ApiResult<ConversationRecord>> {
  return detached(httpClient.post(`${CONVERSATION_API}/new_conversation`, body));
}

/** The multipart form of one file under "media"; in a browser the file itself travels. */
export function mediaForm(file: UploadFile): FormData {
  const form = new FormData();
  // Without a browser File, the part is a uri, type and name description, which React Native's
  // FormData reads the file from. The cast is there because the DOM typing accepts only a Blob.
  if (file.file) form.append('media', file.file, file.name);
  else form.append('media', { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
  return form;
}

export function uploadMedia(key: RecordKey, file: UploadFile, onUploadProgress?: UploadProgress): Promise<ApiResult<MediaRecord>> {
  return detached(
    httpClient.post(`${byKey(key)}/upload_media`, mediaForm(file), { timeout: UPLOAD_TIMEOUT, onUploadProgress }),
  );
}

export function addNewOption(fieldName: string, option: Record<string, unknown>): Promise<ApiResult<FieldOptionRecord>> {
  // The field travels in the query and the new option is the whole body.
  return detached(httpClient.post(`${CONVERSATION_API}/field_options/`, option, { urlParams: { field: fieldName } }));
}

export function getOutboundTemplate(
  queueUid: RecordKey,
  accountType = '',
  channelUid: RecordKey = '',
): Promise<ApiResult<OutboundTemplateRecord[]>> {
  // All three keys are handed over on each call, also when account type and channel keep their
  // defaults.
  return httpClient.get(`${CONVERSATION_API}/outbound_template/`, {
    urlParams: { queue: queueUid, account_type: accountType, channel: channelUid },
  });
}
