import dayjs from 'dayjs';
import { createReducer, type HandlerTable } from '@/core/state/createReducer';
import type { RecordPage } from '@/core/state/types';
import {
  CONVERSATION_RECEIVE_CONTACT_UPDATE,
  CONVERSATION_RECEIVE_CONVERSATION_MESSAGES_UPDATE,
  CONVERSATION_RECEIVE_CONVERSATION_UPDATE,
  CONVERSATION_RECEIVE_NEW_MESSAGE,
  type ContactRecordLike,
  type ConversationAction,
  type ConversationRecord,
  type MessageRecord,
  type RecordKey,
} from './conversationTypes';

type Filters = Record<string, unknown>;

export interface ConversationListState {
  isFetching: boolean;
  isFailedFetch: boolean;
  lastFetched?: number;
  data?: RecordPage<ConversationRecord>;
  filters?: Filters;
}

export interface PendingPost {
  key: number;
  isSending: boolean;
  data: { body?: { text?: string; attachment?: unknown }; is_internal?: boolean; [field: string]: unknown };
}

export interface MessagePage {
  isFetching: boolean;
  lastFetched?: number;
  data: { total?: number; has_more?: boolean; records?: MessageRecord[] };
}

export interface ConversationCell {
  isFetching: boolean;
  isFailedFetch: boolean;
  lastFetched?: number;
  key?: RecordKey;
  data: ConversationRecord | Record<string, never>;
  messages: MessagePage;
  pendingPosts: PendingPost[];
  isLoadPreviousMessage: boolean;
}

export interface ConversationState {
  list: Record<string, ConversationListState>;
  records: Record<string, ConversationCell>;
  filter: Record<string, unknown>;
  listByContact: Record<string, unknown>;
}

export const conversationInitialState: ConversationState = {
  list: {},
  records: {},
  filter: {},
  listByContact: {},
};

export const conversationCellInitialState = (): ConversationCell => ({
  isFetching: false,
  isFailedFetch: false,
  data: {},
  messages: { isFetching: false, data: {} },
  pendingPosts: [],
  isLoadPreviousMessage: false,
});

/** A field counts as held unless it is absent, null, false, zero or an empty text. */
const held = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A body in braces holding an object becomes a component body; any other text a plain one. */
export function parseMessageBody(body: unknown): unknown {
  if (typeof body !== 'string' || body === '') return body;
  if (body.startsWith('{') && body.endsWith('}')) {
    try {
      const parsed: unknown = JSON.parse(body);
      if (isObject(parsed)) {
        if (held(parsed.input_type))
          return { ...parsed, componentType: `${parsed.input_type}_input`, isInputComponent: true };
        if (held(parsed.card_list)) return { ...parsed, componentType: 'card_list' };
        if (held(parsed.card)) return { ...parsed, componentType: 'card' };
        return { ...parsed, componentType: null };
      }
    } catch {
      // A customer may type a word in braces: it stays a plain text.
    }
  }
  return { text: body };
}

const parseMessage = (message: MessageRecord): MessageRecord => ({
  ...message,
  body: parseMessageBody(message.body),
});

export function parseConversationData(conversation: ConversationRecord): ConversationRecord {
  if (!conversation || !conversation.last_message) return conversation;
  return { ...conversation, last_message: parseMessage(conversation.last_message) };
}

const sameKey = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

const timeOf = (value: unknown): number => {
  if (typeof value !== 'string' && typeof value !== 'number') return 0;
  const time = dayjs(value).valueOf();
  return Number.isFinite(time) ? time : 0;
};

const byCreatedAt = (a: MessageRecord, b: MessageRecord) => timeOf(a.created_at) - timeOf(b.created_at);
const byLastActiveNewestFirst = (a: ConversationRecord, b: ConversationRecord) =>
  timeOf(b.last_active) - timeOf(a.last_active);

const chosenIds = (filters: Filters | undefined, name: string): string[] | null => {
  const value = filters?.[name];
  if (!Array.isArray(value) || value.length === 0) return null;
  return value.map((entry) => String(isObject(entry) ? entry.id : entry));
};

/** Whether a changed conversation must leave, or stay out of, a list held under `listKey`. */
export function shouldRemoveFromList(
  listKey: string,
  list: Pick<ConversationListState, 'filters'>,
  conversation: ConversationRecord,
): boolean {
  const groups = conversation.groups;
  if (!Array.isArray(groups) || !groups.some((group) => String(group) === String(listKey))) return true;
  const filters = list.filters;
  const assignees = chosenIds(filters, 'assigned_to');
  if (assignees) {
    const assignee = conversation.assigned_to as { uid?: RecordKey } | null | undefined;
    const id = assignee?.uid != null ? String(assignee.uid) : '-';
    if (!assignees.includes(id)) return true;
  }
  const queues = chosenIds(filters, 'queue');
  const queue = conversation.queue as { uid?: RecordKey } | undefined;
  if (queues && (queue?.uid == null || !queues.includes(String(queue.uid)))) return true;
  const channel = conversation.channel as
    { uid?: RecordKey; channel_type?: string; account_type?: { code?: string } | null } | undefined;
  const channels = chosenIds(filters, 'channel');
  if (channels && (channel?.uid == null || !channels.includes(String(channel.uid)))) return true;
  const accountTypes = chosenIds(filters, 'account_type');
  if (accountTypes && channel && 'account_type' in channel) {
    const code = channel.account_type === null ? channel.channel_type : channel.account_type?.code;
    if (!accountTypes.includes(String(code))) return true;
  }
  if (filters?.status === 'not_replied' && held(conversation.answered_at)) {
    const sender = (conversation.last_message as { sender?: { contact?: unknown } } | null | undefined)
      ?.sender;
    if (!sender?.contact) return true;
  }
  return false;
}

function applyConversationToList(
  list: ConversationListState,
  conversation: ConversationRecord,
  remove: boolean,
  now: number,
): ConversationListState {
  const page = list.data;
  const records = page?.records ?? [];
  const wasHeld = records.some((record) => sameKey(record.uid, conversation.uid));
  if (remove && !wasHeld) return list;
  const others = records.filter((record) => !sameKey(record.uid, conversation.uid));
  const total = page?.total ?? records.length;
  const data: RecordPage<ConversationRecord> = remove
    ? { offset: page?.offset ?? 0, size: page?.size ?? 0, total: total - 1, records: others }
    : {
        offset: page?.offset ?? 0,
        size: page?.size ?? 0,
        total: wasHeld ? total : total + 1,
        records: [...others, parseConversationData(conversation)].sort(byLastActiveNewestFirst),
      };
  return { ...list, data, isFetching: false, lastFetched: now };
}

function replaceContact<T>(holder: T, contact: ContactRecordLike): T {
  if (!isObject(holder) || !isObject(holder.contact) || !sameKey(holder.contact.uid, contact.uid))
    return holder;
  return { ...holder, contact } as T;
}

function applyContactToConversation(
  conversation: ConversationRecord,
  contact: ContactRecordLike,
): ConversationRecord {
  const initiatedBy = replaceContact(conversation.initiated_by, contact);
  const parties = Array.isArray(conversation.parties)
    ? conversation.parties.map((party) => replaceContact(party, contact))
    : conversation.parties;
  return { ...conversation, initiated_by: initiatedBy, parties };
}

const heldMessages = (cell: ConversationCell): MessageRecord[] =>
  cell.messages.lastFetched != null ? (cell.messages.data.records ?? []) : [];

function withMessages(cell: ConversationCell, records: MessageRecord[], now: number): ConversationCell {
  return {
    ...cell,
    messages: {
      ...cell.messages,
      lastFetched: now,
      data: { ...cell.messages.data, records: records.sort(byCreatedAt) },
    },
  };
}

function updateCell(
  state: ConversationState,
  key: RecordKey,
  change: (cell: ConversationCell) => ConversationCell,
) {
  const cell = state.records[String(key)] ?? conversationCellInitialState();
  const next = change(cell);
  if (next === cell) return state;
  return { ...state, records: { ...state.records, [String(key)]: next } };
}

/** Applies a change to every list that has been loaded; lists never loaded take no live updates. */
function updateLoadedLists(
  state: ConversationState,
  change: (list: ConversationListState, listKey: string) => ConversationListState,
): ConversationState {
  let changed = false;
  const lists: Record<string, ConversationListState> = {};
  for (const [listKey, list] of Object.entries(state.list)) {
    const next = list.lastFetched != null ? change(list, listKey) : list;
    if (next !== list) changed = true;
    lists[listKey] = next;
  }
  return changed ? { ...state, list: lists } : state;
}

/** Each handler checks its record again: a change may be built by hand rather than by the socket. */
const handlers: HandlerTable<ConversationState, ConversationAction> = {
  [CONVERSATION_RECEIVE_NEW_MESSAGE]: (state, action) => {
    const message: MessageRecord = action.data;
    if (!isObject(message) || action.key == null) return state;
    const now = Date.now();
    return updateCell(state, action.key, (cell) => {
      // The agent's own message arrives through its send result, not as a duplicate here.
      const ownPost = cell.pendingPosts.some((post) => post.data?.body?.text === message.body);
      if (ownPost) return cell;
      const records = heldMessages(cell).filter((held) => held.id !== message.id);
      return withMessages(cell, [...records, parseMessage(message)], now);
    });
  },
  [CONVERSATION_RECEIVE_CONVERSATION_UPDATE]: (state, action) => {
    const conversation: ConversationRecord = action.data;
    if (!isObject(conversation) || action.key == null) return state;
    const now = Date.now();
    const lists = updateLoadedLists(state, (list, listKey) =>
      applyConversationToList(list, conversation, shouldRemoveFromList(listKey, list, conversation), now),
    );
    return updateCell(lists, action.key, (cell) => ({
      ...cell,
      key: conversation.uid,
      data: parseConversationData(conversation),
      lastFetched: now,
    }));
  },
  [CONVERSATION_RECEIVE_CONVERSATION_MESSAGES_UPDATE]: (state, action) => {
    if (!Array.isArray(action.data) || action.key == null) return state;
    const messages = action.data.filter(isObject).map(parseMessage);
    const ids = new Set(messages.map((message) => message.id));
    const now = Date.now();
    return updateCell(state, action.key, (cell) =>
      withMessages(cell, [...heldMessages(cell).filter((message) => !ids.has(message.id)), ...messages], now),
    );
  },
  [CONVERSATION_RECEIVE_CONTACT_UPDATE]: (state, action) => {
    const contact: ContactRecordLike = action.data;
    if (!isObject(contact)) return state;
    const now = Date.now();
    return updateLoadedLists(state, (list) => {
      if (!list.data) return { ...list, lastFetched: now };
      const records = list.data.records.map((conversation) =>
        applyContactToConversation(conversation, contact),
      );
      return { ...list, data: { ...list.data, records }, lastFetched: now };
    });
  },
};

export const conversation = createReducer<ConversationState, ConversationAction>(conversationInitialState, handlers);
