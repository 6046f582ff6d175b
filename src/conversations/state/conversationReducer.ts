import { CellMap } from './cellMap';
import { carryPositions, placeOfId } from './messagePositions';
import { createReducer, type ActionOf, type HandlerTable } from '@/core/state/createReducer';
import * as T from './conversationConstants';
import {
  conversationStateInitial,
  parseConversationData,
  parseMessage,
  type ContactRecordLike,
  type ConversationPage,
  type ConversationRecord,
  type ConversationState,
  type GroupCounts,
  type MessageRecord,
  type RecordKey,
} from './conversationRecords';
import type { ConversationAction, ConversationFilters } from './conversationTypes';
import { soundList } from '@/core/net/soundRecords';

export { parseMessageBody, parseConversationData } from './conversationRecords';
export type { ConversationState as ConversationCell } from './conversationRecords';

export interface ConversationListState {
  isFetching: boolean;
  isFailedFetch: boolean;
  lastFetched?: number;
  data?: ConversationPage;
  filters?: ConversationFilters;
}

export interface ByContactState {
  isFetching: boolean;
  isFailedFetch: boolean;
  lastFetched?: number;
  data?: ConversationPage;
}

export interface GroupCountsState {
  isFetching?: boolean;
  lastFetched?: number;
  data?: GroupCounts;
}

export interface ConversationSliceState {
  list: Record<string, ConversationListState>;
  /**
   * The record cells by conversation uid as text. Not a plain object: every socket frame about a
   * conversation makes a new one, and spreading an object of a thousand keys per frame costs more
   * than the rest of the frame; a `CellMap` copies only the bucket of the changed cell.
   */
  records: ReadonlyMap<string, ConversationState>;
  filter: GroupCountsState;
  listByContact: Record<string, ByContactState>;
}

export const conversationInitialState: ConversationSliceState = {
  list: {},
  records: CellMap.empty<ConversationState>(),
  filter: {},
  listByContact: {},
};

export const conversationCellInitialState = conversationStateInitial;

const listInitial = (): ConversationListState => ({ isFetching: false, isFailedFetch: false });
const byContactInitial = (): ByContactState => ({ isFetching: false, isFailedFetch: false });

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The number 12 and the text "12" name the same record. */
export const sameKey = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

// Records are never changed in place, so each one's time is read from its text once.
const lastActiveTimes = new WeakMap<object, number>();
const createdAtTimes = new WeakMap<object, number>();

function cachedTime(cache: WeakMap<object, number>, record: object, value: unknown): number {
  let time = cache.get(record);
  if (time === undefined) {
    const parsed = typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;
    // "YYYY-MM-DD HH:mm" and ISO texts both read; a time that does not read sorts as the oldest.
    time = Number.isFinite(parsed) ? parsed : Number.NEGATIVE_INFINITY;
    cache.set(record, time);
  }
  return time;
}

const lastActiveOf = (c: ConversationRecord) => cachedTime(lastActiveTimes, c, c.last_active);
const createdAtOf = (m: MessageRecord) => cachedTime(createdAtTimes, m, m.created_at);

// Lists this slice ordered itself; a list taken out of one of them by removing entries stays in order.
const ordered = new WeakSet<readonly object[]>();

/**
 * `records` followed by `added`, in a stable sort by `timeOf` (ascending, or newest first with
 * `descending`). A held list already in order takes each new record at its place without sorting
 * everything again; one out of order is sorted whole, as a stable sort would. `from` is the list
 * `records` was taken from by removing entries, whose order it keeps.
 */
function insertInOrder<R extends object>(
  records: readonly R[],
  added: readonly R[],
  timeOf: (record: R) => number,
  descending: boolean,
  from: readonly R[] = records,
): R[] {
  const before = descending ? (a: number, b: number) => a > b : (a: number, b: number) => a < b;
  let inOrder = ordered.has(from) || ordered.has(records);
  for (let i = 1; i < records.length && !inOrder; i += 1) {
    if (before(timeOf(records[i]), timeOf(records[i - 1]))) break;
    if (i === records.length - 1) inOrder = true;
  }
  if (records.length < 2) inOrder = true;
  let next: R[];
  if (!inOrder) {
    next = [...records, ...added].sort((a, b) => (descending ? timeOf(b) - timeOf(a) : timeOf(a) - timeOf(b)));
  } else {
    next = records.slice();
    for (const record of added) {
      const time = timeOf(record);
      let at = next.length;
      // Equal times keep their order: the newcomer goes after them.
      while (at > 0 && before(time, timeOf(next[at - 1]))) at -= 1;
      next.splice(at, 0, record);
    }
  }
  ordered.add(next);
  return next;
}

/** The list without its entries that `drop` picks; the same list when none is picked. */
function without<R>(records: readonly R[], drop: (record: R) => boolean): readonly R[] {
  const first = records.findIndex(drop);
  if (first < 0) return records;
  const kept = records.slice(0, first);
  for (let i = first + 1; i < records.length; i += 1) if (!drop(records[i])) kept.push(records[i]);
  return kept;
}

const chosenIds = (filters: ConversationFilters | undefined, name: string): string[] | null => {
  const value = filters?.[name];
  if (!Array.isArray(value) || value.length === 0) return null;
  return value.map((entry) => String(isObject(entry) ? entry.id : entry));
};

/** Whether a changed conversation must leave, or stay out of, the list held under `listKey`. */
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
    const uid = conversation.assigned_to?.uid;
    if (!assignees.includes(uid != null ? String(uid) : '-')) return true;
  }
  const queues = chosenIds(filters, 'queue');
  const queue = conversation.queue;
  if (queues && (queue?.uid == null || !queues.includes(String(queue.uid)))) return true;
  const channel = conversation.channel;
  const channels = chosenIds(filters, 'channel');
  if (channels && (channel?.uid == null || !channels.includes(String(channel.uid)))) return true;
  const accountTypes = chosenIds(filters, 'account_type');
  if (accountTypes && isObject(channel) && 'account_type' in channel) {
    const code = channel.account_type === null ? channel.channel_type : channel.account_type?.code;
    if (!accountTypes.includes(String(code))) return true;
  }
  if (filters?.status === 'not_replied' && conversation.answered_at) {
    if (!conversation.last_message?.sender?.contact) return true;
  }
  return false;
}

/** `conversation` comes parsed already: one frame reaches every loaded list, and it is parsed once for them all. */
function applyConversationToList(
  list: ConversationListState,
  conversation: ConversationRecord,
  remove: boolean,
  now: number,
): ConversationListState {
  const page = list.data;
  const records = page?.records ?? [];
  const uid = conversation.uid == null ? null : String(conversation.uid);
  const at = uid === null ? -1 : records.findIndex((record) => record.uid != null && String(record.uid) === uid);
  if (remove && at < 0) return list;
  const others = at < 0 ? records : [...records.slice(0, at), ...records.slice(at + 1)];
  const total = page?.total ?? records.length;
  const offset = page?.offset ?? 0;
  const size = page?.size ?? 0;
  const data: ConversationPage = remove
    ? { offset, size, total: total - 1, records: others }
    : {
        offset,
        size,
        total: at < 0 ? total + 1 : total,
        records: insertInOrder(others, [conversation], lastActiveOf, true, records),
      };
  return { ...list, data, isFetching: false, lastFetched: now };
}

function replaceContact<H>(holder: H, contact: ContactRecordLike): H {
  if (!isObject(holder) || !isObject(holder.contact) || !sameKey(holder.contact.uid, contact.uid)) return holder;
  return { ...holder, contact };
}

function applyContactToConversation(conversation: ConversationRecord, contact: ContactRecordLike): ConversationRecord {
  const initiatedBy = replaceContact(conversation.initiated_by, contact);
  const parties = Array.isArray(conversation.parties)
    ? conversation.parties.map((party) => replaceContact(party, contact))
    : conversation.parties;
  const partiesChanged = parties !== conversation.parties && parties?.some((p, i) => p !== conversation.parties?.[i]);
  if (initiatedBy === conversation.initiated_by && !partiesChanged) return conversation;
  return { ...conversation, initiated_by: initiatedBy, parties: partiesChanged ? parties : conversation.parties };
}

const heldMessages = (cell: ConversationState): MessageRecord[] =>
  cell.messages.lastFetched != null ? (cell.messages.data.records ?? []) : [];

/** Whether two records read from the server hold the same data (plain objects, lists and values). */
export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const list = b as unknown[];
    return a.length === list.length && a.every((value, at) => sameData(value, list[at]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(right, key) && sameData(left[key], right[key]));
}

/**
 * Each incoming message that is a held one unchanged (same id, same data) is taken as the held
 * object, so a reload, a repeated echo or a page joining the top leaves every unchanged bubble as
 * it is drawn; the held list itself comes back when nothing changed at all.
 */
function keepUnchanged(held: readonly MessageRecord[], incoming: readonly MessageRecord[]): MessageRecord[] {
  if (held.length === 0) return incoming as MessageRecord[];
  const byId = new Map<unknown, MessageRecord>();
  for (const message of held) if (message.id != null) byId.set(String(message.id), message);
  let same = incoming.length === held.length;
  const kept = incoming.map((message, at) => {
    const before = message.id == null ? undefined : byId.get(String(message.id));
    const next = before !== undefined && sameData(before, message) ? before : message;
    if (next !== held[at]) same = false;
    return next;
  });
  return same ? (held as MessageRecord[]) : kept;
}

function withMessages(cell: ConversationState, records: MessageRecord[], now: number): ConversationState {
  return { ...cell, messages: { ...cell.messages, lastFetched: now, data: { ...cell.messages.data, records } } };
}

const rawText = (body: unknown) => (typeof body === 'string' ? body : isObject(body) ? body.text : undefined);

/**
 * The socket's copy of a post the signed-in agent is still sending: the same agent, text and kind
 * of message. Only then is it left to the send result; anyone else's message, or one matching a post
 * that failed, is shown.
 */
function isEchoOfSendingPost(cell: ConversationState, message: MessageRecord): boolean {
  const author = message.sender?.agent?.uid;
  if (author == null) return false;
  const text = rawText(message.body);
  return cell.pendingPosts.some(
    (post) =>
      post.isSending &&
      sameKey(post.senderUid, author) &&
      post.data?.body?.text === text &&
      Boolean(post.data?.is_internal) === Boolean(message.is_internal),
  );
}

type Slice = ConversationSliceState;
type Change<K extends ConversationAction['type']> = ActionOf<ConversationAction, K>;

// A slice restored or built by hand may hold a plain map; it becomes a cell map on its first change.
const cellsOf = (records: ReadonlyMap<string, ConversationState>): CellMap<ConversationState> =>
  records instanceof CellMap ? records : CellMap.from(records);

function updateRecord(state: Slice, key: RecordKey, change: (cell: ConversationState) => ConversationState): Slice {
  const id = String(key);
  const held = state.records.get(id);
  const cell = held ?? conversationStateInitial();
  const next = change(cell);
  if (next === cell && held) return state;
  return { ...state, records: cellsOf(state.records).with(id, next) };
}

function updateEveryRecord(state: Slice, change: (cell: ConversationState) => ConversationState): Slice {
  return { ...state, records: cellsOf(state.records).map((cell) => change(cell)) };
}

function updateList(state: Slice, listKey: string, change: (list: ConversationListState) => ConversationListState): Slice {
  const list = state.list[listKey] ?? listInitial();
  return { ...state, list: { ...state.list, [listKey]: change(list) } };
}

/** Lists never loaded take no live updates; the others keep their identity unless they change. */
function updateLoadedLists(
  state: Slice,
  change: (list: ConversationListState, listKey: string) => ConversationListState,
): Slice {
  let lists: Record<string, ConversationListState> | null = null;
  for (const listKey of Object.keys(state.list)) {
    const list = state.list[listKey];
    if (list.lastFetched == null) continue;
    const next = change(list, listKey);
    if (next === list) continue;
    lists ??= { ...state.list };
    lists[listKey] = next;
  }
  return lists ? { ...state, list: lists } : state;
}

function updateByContact(state: Slice, key: RecordKey, change: (cell: ByContactState) => ByContactState): Slice {
  const id = String(key);
  return { ...state, listByContact: { ...state.listByContact, [id]: change(state.listByContact[id] ?? byContactInitial()) } };
}

const parsePage = (page: ConversationPage): ConversationPage => ({
  ...page,
  records: soundList(page?.records, (record) => (isObject(record) ? parseConversationData(record as ConversationRecord) : undefined)),
});

function receiveConversation(state: Slice, key: RecordKey, conversation: ConversationRecord, now: number): Slice {
  const data = parseConversationData(conversation);
  const lists = updateLoadedLists(state, (list, listKey) =>
    applyConversationToList(list, data, shouldRemoveFromList(listKey, list, data), now),
  );
  return updateRecord(lists, key, (cell) => ({ ...cell, key: data.uid, data, lastFetched: now }));
}

const handlers: HandlerTable<Slice, ConversationAction> = {
  [T.CONVERSATION_SET_FETCHING_CONVERSATION_FILTER]: (state, action) => ({
    ...state,
    filter: { ...state.filter, isFetching: action.isFetching ?? true },
  }),
  [T.CONVERSATION_SET_CONVERSATION_FILTER]: (state, action) => ({
    ...state,
    filter: { ...state.filter, isFetching: false, data: action.data, lastFetched: Date.now() },
  }),
  [T.CONVERSATION_SET_FETCHING_CONVERSATION_LIST]: (state, action) =>
    updateList(state, action.listKey, (list) => ({
      ...list,
      isFetching: action.isFetching ?? true,
      isFailedFetch: action.isFailedFetch ?? false,
      filters: action.filters,
    })),
  [T.CONVERSATION_SET_CONVERSATION_LIST]: (state, action) =>
    updateList(state, action.listKey, (list) => ({
      ...list,
      isFetching: false,
      isFailedFetch: false,
      data: parsePage(action.data),
      lastFetched: Date.now(),
    })),
  [T.CONVERSATION_RECEIVE_CONVERSATION_UPDATE]: (state, action) => {
    if (!isObject(action.data) || action.key == null) return state;
    return receiveConversation(state, action.key, action.data as ConversationRecord, Date.now());
  },
  [T.CONVERSATION_RECEIVE_CONTACT_UPDATE]: (state, action) => {
    const contact = action.data;
    if (!isObject(contact)) return state;
    const now = Date.now();
    return updateLoadedLists(state, (list) => {
      if (!list.data) return { ...list, lastFetched: now };
      const records = list.data.records.map((conversation) => applyContactToConversation(conversation, contact));
      return { ...list, data: { ...list.data, records }, lastFetched: now };
    });
  },
  [T.CONVERSATION_SET_FETCHING_CONVERSATION_DETAIL]: (state, action) =>
    updateRecord(state, action.key, (cell) => ({
      ...cell,
      isFetching: action.isFetching ?? true,
      isFailedFetch: action.isFailedFetch ?? false,
    })),
  [T.CONVERSATION_SET_CONVERSATION_DETAIL]: (state, action) => {
    const data = parseConversationData(action.data);
    return updateRecord(state, action.key, (cell) => ({
      ...cell,
      isFetching: false,
      data,
      key: data?.uid,
      lastFetched: Date.now(),
    }));
  },
  [T.CONVERSATION_SET_FETCHING_CONVERSATION_MESSAGES]: (state, action) =>
    updateRecord(state, action.key, (cell) => ({
      ...cell,
      messages: { ...cell.messages, isFetching: action.isFetching ?? true },
    })),
  [T.CONVERSATION_SET_CONVERSATION_MESSAGES]: (state, action) =>
    updateRecord(state, action.key, (cell) => ({
      ...cell,
      messages: {
        isFetching: false,
        lastFetched: Date.now(),
        data: {
          total: action.data.total,
          has_more: action.data.has_more,
          records: keepUnchanged(heldMessages(cell), (action.data.records ?? []).filter(isObject).map(parseMessage)),
        },
      },
    })),
  [T.CONVERSATION_SET_IS_LOAD_PREVIOUS_MESSAGE]: (state, action) =>
    updateEveryRecord(state, (cell) => ({ ...cell, isLoadPreviousMessage: action.isLoadPreviousMessage })),
  [T.CONVERSATION_SET_SENDING_MESSAGE]: (state, action) =>
    updateRecord(state, action.key, (cell) => {
      const isSending = action.isSending ?? true;
      const at = cell.pendingPosts.findIndex((post) => post.key === action.postKey);
      if (at >= 0) {
        const post = cell.pendingPosts[at];
        const next = { ...post, isSending, data: action.data ?? post.data };
        return { ...cell, pendingPosts: cell.pendingPosts.map((p, i) => (i === at ? next : p)) };
      }
      const post = {
        key: action.postKey,
        isSending,
        ...(action.senderUid != null ? { senderUid: action.senderUid } : {}),
        data: action.data ?? {},
      };
      return { ...cell, pendingPosts: [...cell.pendingPosts, post] };
    }),
  [T.CONVERSATION_RECEIVE_SEND_MESSAGE_RESULT]: (state, action) =>
    updateRecord(state, action.key, (cell) => {
      const sent = { ...cell, pendingPosts: cell.pendingPosts.filter((post) => post.key !== action.postKey) };
      if (!isObject(action.data)) return sent;
      const message = parseMessage(action.data);
      const held = heldMessages(cell);
      if (cell.messages.lastFetched != null && held.some((m) => m.id === message.id)) return sent;
      return withMessages(sent, insertInOrder(held, [message], createdAtOf, false), Date.now());
    }),
  [T.CONVERSATION_RECEIVE_NEW_MESSAGE]: (state, action: Change<typeof T.CONVERSATION_RECEIVE_NEW_MESSAGE>) => {
    const message = action.data as MessageRecord;
    if (!isObject(message) || action.key == null) return state;
    return updateRecord(state, action.key, (cell) => {
      if (isEchoOfSendingPost(cell, message)) return cell;
      const held = heldMessages(cell);
      const parsed = parseMessage(message);
      // A burst brings thousands of these: the id index answers what walking the held list would.
      const place = parsed.id === message.id ? placeOfId(held, parsed.id) : undefined;
      if (place === -1) {
        const next = insertInOrder(held, [parsed], createdAtOf, false, held);
        carryPositions(held, next);
        return withMessages(cell, next, Date.now());
      }
      if (place !== undefined && cell.messages.lastFetched != null && sameData(held[place], parsed)) return cell;
      // The platform echoes a sent message more than once: an unchanged copy changes nothing.
      if (cell.messages.lastFetched != null && held.some((m) => m.id === parsed.id && sameData(m, parsed))) return cell;
      const others = message.id == null ? held : without(held, (m) => m.id === message.id);
      return withMessages(cell, insertInOrder(others, [parsed], createdAtOf, false, held), Date.now());
    });
  },
  [T.CONVERSATION_RECEIVE_CONVERSATION_MESSAGES_UPDATE]: (state, action) => {
    if (!Array.isArray(action.data) || action.key == null) return state;
    const messages = action.data.filter(isObject).map((m) => parseMessage(m as MessageRecord));
    const now = Date.now();
    return updateRecord(state, action.key, (cell) => {
      const held = heldMessages(cell);
      const changed = messages.filter((message) => !held.some((m) => m.id === message.id && sameData(m, message)));
      if (cell.messages.lastFetched != null && changed.length === 0) return cell;
      const changedIds = new Set(changed.map((message) => message.id));
      const others = without(held, (message) => changedIds.has(message.id));
      return withMessages(cell, insertInOrder(others, changed, createdAtOf, false, held), now);
    });
  },
  [T.CONVERSATION_ACTION_SET_FETCHING_CONVERSATION_BY_CONTACT]: (state, action) =>
    updateByContact(state, action.key, (cell) => ({
      ...cell,
      isFetching: action.isFetching ?? true,
      isFailedFetch: action.isFailedFetch ?? false,
    })),
  [T.CONVERSATION_ACTION_SET_CONVERSATION_BY_CONTACT]: (state, action) =>
    updateByContact(state, action.key, (cell) => ({
      ...cell,
      isFetching: false,
      isFailedFetch: false,
      data: parsePage(action.data),
      lastFetched: Date.now(),
    })),
};

export const conversation = createReducer<Slice, ConversationAction>(conversationInitialState, handlers);
