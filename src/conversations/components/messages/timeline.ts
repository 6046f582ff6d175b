import type { ConversationParty, ConversationRecord, MessageBody, MessageRecord } from '@/conversations/state/conversationRecords';
import { dayjs } from '@/ui/util/dates';

/** Consecutive messages shown as one bubble group; the first is its head. Refers to the stored records. */
export type MessageGroup = readonly MessageRecord[];

/** One row of the chat timeline, placed by `time` (milliseconds). */
export type TimelineEntry =
  | { eventType: 'newday'; time: number; text: string }
  | { eventType: 'status'; time: number; text: string }
  | { eventType: 'message'; time: number; text: ''; data: MessageGroup }
  | { eventType: 'sendfollowup'; time: number; text: '' };

const GROUP_WINDOW_MS = 60_000;
export const TYPING_WINDOW_MS = 8_000;
const DELIVERY_TIMES = ['dispatched_at', 'failed_at', 'sent_at', 'delivered_at', 'read_at'] as const;

const DAY_FORMAT = 'ddd, D MMM YYYY';
const STAMP_FORMAT = 'ddd, D MMM YYYY HH:mm';
const LONG_FORMAT = 'dddd, MMMM D, YYYY h:mm A';

/** Milliseconds of a server time; NaN when it holds none. */
export function toMillis(value: unknown): number {
  if (value == null || value === '') return NaN;
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const parsed = Date.parse(value);
  if (!Number.isNaN(parsed)) return parsed;
  const loose = dayjs(value);
  return loose.isValid() ? loose.valueOf() : NaN;
}

// Records are never changed in place, so each message's time is read from its text once.
const createdTimes = new WeakMap<MessageRecord, number>();
function createdAt(message: MessageRecord): number {
  let time = createdTimes.get(message);
  if (time === undefined) {
    time = toMillis(message.created_at);
    createdTimes.set(message, time);
  }
  return time;
}

const isHeld = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== false;
const keyOf = (value: unknown) => (value === undefined || value === null ? null : String(value));

function sameSender(p: MessageRecord, m: MessageRecord): boolean {
  const pAgent = keyOf(p.sender?.agent?.uid);
  const pContact = keyOf(p.sender?.contact?.uid);
  return (
    (pAgent !== null && pAgent === keyOf(m.sender?.agent?.uid)) ||
    (pContact !== null && pContact === keyOf(m.sender?.contact?.uid))
  );
}

function isComponent(message: MessageRecord): boolean {
  const body = message.body as MessageBody | undefined | null;
  return typeof body === 'object' && body !== null && !!body.componentType;
}

/** Whether `m` continues the group whose last message is `p`. */
export function joinsGroup(p: MessageRecord, m: MessageRecord): boolean {
  if (!!p.is_internal !== !!m.is_internal) return false;
  if (DELIVERY_TIMES.some((field) => isHeld(p[field]) !== isHeld(m[field]))) return false;
  if (!sameSender(p, m)) return false;
  if (isComponent(p)) return false;
  return createdAt(m) - createdAt(p) < GROUP_WINDOW_MS;
}

// Whether a message joins the one before it, kept per message: a chat regroups all it holds on
// every new message, and the answer for a pair of unchanged records never changes.
const joinedAfter = new WeakMap<MessageRecord, { after: MessageRecord; joins: boolean }>();

function joinsAfter(p: MessageRecord, m: MessageRecord): boolean {
  const held = joinedAfter.get(m);
  if (held && held.after === p) return held.joins;
  const joins = joinsGroup(p, m);
  joinedAfter.set(m, { after: p, joins });
  return joins;
}

/** Groups the stored records in their order; the records themselves are left as they are. */
export function groupMessages(records: readonly MessageRecord[] | undefined): MessageGroup[] {
  const groups: MessageRecord[][] = [];
  for (const message of records ?? []) {
    const last = groups[groups.length - 1];
    if (last && joinsAfter(last[last.length - 1], message)) last.push(message);
    else groups.push([message]);
  }
  return groups;
}

const fullName = (person?: { first_name?: unknown; last_name?: unknown } | null) =>
  person ? `${String(person.first_name ?? '')} ${String(person.last_name ?? '')}`.trim() : '';

const startOfDay = (ms: number) => {
  const date = new Date(ms);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
};

const format = (ms: number, pattern: string) => dayjs(ms).format(pattern);

type TimelineConversation = Partial<ConversationRecord> & Record<string, unknown>;

function historyLines(record: TimelineConversation): TimelineEntry[] {
  const lines: TimelineEntry[] = [];
  const add = (value: unknown, text: (ms: number) => string) => {
    const time = toMillis(value);
    if (!Number.isNaN(time)) lines.push({ eventType: 'status', time, text: text(time) });
  };
  const initiator = record.initiated_by?.contact ?? record.initiated_by?.agent;
  const starter = fullName(initiator as { first_name?: unknown; last_name?: unknown } | null);
  add(record.created_at, (ms) => `Started ${starter ? `By ${starter}` : ''} at ${format(ms, LONG_FORMAT)}`);
  const queue = record.queue as { name?: string } | null | undefined;
  add(record.queued_at, (ms) => `Transfered to ${queue?.name ?? ''} at ${format(ms, STAMP_FORMAT)}`);
  add(record.assigned_at, (ms) => `Assigned to ${fullName(record.assigned_to) || 'Unnamed Agent'} at ${format(ms, STAMP_FORMAT)}`);
  const closer = record.closed_by as { first_name?: string; last_name?: string } | null | undefined;
  const closedBy = closer ? `${closer.first_name ?? ''} ${closer.last_name ?? ''}` : 'System';
  const target = record.transferred_to_conversation as { queue?: { name?: string } | null } | null | undefined;
  add(record.closed_at, (ms) =>
    target
      ? `Transferred to ${target.queue?.name ?? ''} by ${closedBy} at ${format(ms, STAMP_FORMAT)}`
      : `Ended by ${closedBy} at ${format(ms, STAMP_FORMAT)}`,
  );
  return lines;
}

/**
 * The timeline of a chat: a day line before each day's first group, the conversation's history
 * lines among them by time, "Today" at the end when the last day is not today, and the expiry
 * notice with the follow-up button after everything once an open conversation has expired.
 */
export function buildTimeline(
  groups: readonly MessageGroup[],
  record: TimelineConversation | undefined,
  now: number = Date.now(),
): TimelineEntry[] {
  const today = startOfDay(now);
  const entries: TimelineEntry[] = [];
  let lastDay: number | null = null;
  let lastTime = 0;
  for (const group of groups) {
    const head = group[0] ? createdAt(group[0]) : NaN;
    // A message without a time stays where the server put it.
    const time = Number.isNaN(head) ? lastTime : head;
    lastTime = time;
    const day = startOfDay(time);
    if (day !== lastDay) {
      entries.push(day === today ? { eventType: 'newday', time: today, text: 'Today' } : { eventType: 'newday', time: day, text: format(day, DAY_FORMAT) });
      lastDay = day;
    }
    entries.push({ eventType: 'message', time, text: '', data: group });
  }
  if (lastDay !== today) entries.push({ eventType: 'newday', time: today, text: 'Today' });
  if (record) entries.push(...historyLines(record));
  // The sort is stable: entries of one time keep the order they were added in.
  entries.sort((a, b) => a.time - b.time);
  const expiry = toMillis(record?.expiry_time);
  if (record && !isHeld(record.closed_at) && !Number.isNaN(expiry) && expiry < now) {
    entries.push(
      { eventType: 'status', time: now, text: `This conversation session has been expired on ${format(expiry, STAMP_FORMAT)}.` },
      { eventType: 'status', time: now, text: 'Use Send Follow Up button to start a new session.' },
      { eventType: 'sendfollowup', time: now, text: '' },
    );
  }
  return entries;
}

/** The latest customer typing time no older than the window (any age when `now` is NaN), or null. */
export function latestCustomerTyping(parties: readonly ConversationParty[] | undefined, now: number = Date.now()): number | null {
  let latest: number | null = null;
  for (const party of parties ?? []) {
    if (party.agent) continue;
    const at = toMillis(party.typing_at);
    if (Number.isNaN(at) || now - at > TYPING_WINDOW_MS) continue;
    if (latest === null || at > latest) latest = at;
  }
  return latest;
}

export const isTypingShown = (latest: number | null, now: number = Date.now()) => latest !== null && now - latest < TYPING_WINDOW_MS;
