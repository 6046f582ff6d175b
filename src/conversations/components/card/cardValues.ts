import { getFullName } from '@/ui/util/formatters';
import type { ConversationRecord, MessageRecord, RecordKey } from '@/conversations/state/conversationRecords';
import { accountCode } from '@/conversations/components/channelTypes';

/** A customer counts as typing while the latest typing time is less than this old. */
export const TYPING_MS = 8_000;
/** The unread badge shows at most this count. */
export const BADGE_CAP = 99;

type Person = { uid?: RecordKey | null; first_name?: string | null; last_name?: string | null } | null | undefined;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const sameUid = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

const timeOf = (value: unknown): number => {
  if (typeof value !== 'string' && typeof value !== 'number') return NaN;
  return new Date(value).getTime();
};

/** A contact party's name: the full name, else the party's address, else "Contact " and the uid modulo 9999. */
function partyName(party: NonNullable<ConversationRecord['parties']>[number]): string {
  const contact = party.contact as Person;
  const full = getFullName(contact ?? undefined);
  if (full) return full;
  if (party.address) return String(party.address);
  const uid = Number(contact?.uid);
  return `Contact ${Number.isFinite(uid) ? uid % 9999 : String(contact?.uid ?? '')}`;
}

/** The subject when there is one; else the contact parties' names; else the inbox's name. */
export function cardTitle(msg: ConversationRecord): string {
  if (typeof msg.subject === 'string' && msg.subject !== '') return msg.subject;
  const names = (msg.parties ?? []).filter((party) => isObject(party) && isObject(party.contact)).map(partyName);
  const joined = names.join(', ');
  if (joined) return joined;
  return msg.queue ? String(msg.queue.name ?? '') : '';
}

/** "Me" for the signed-in user, the assignee's full name, or "Unassigned". */
export function assigneeLabel(msg: ConversationRecord, userUid: RecordKey | null | undefined): string {
  const assignee = msg.assigned_to;
  if (!assignee) return 'Unassigned';
  if (sameUid(assignee.uid, userUid)) return 'Me';
  return getFullName(assignee);
}

/** The last element of a non-empty `messages`, else `last_message`. */
export function lastMessageOf(msg: ConversationRecord): MessageRecord | null {
  if (Array.isArray(msg.messages) && msg.messages.length > 0) return msg.messages[msg.messages.length - 1] ?? null;
  return isObject(msg.last_message) ? msg.last_message : null;
}

// Bold, italic and heading marks are dropped; a link written as [label](target) keeps its label.
const MARKUP = /(?:__|[*#])|\[(.*?)\]\(.*?\)/gm;

/** "..." without a message, "Photo" for one with files, else its text without markup. */
export function previewText(message: MessageRecord | null): string {
  if (!message) return '...';
  let text: string;
  if (Array.isArray(message.attachments) && message.attachments.length > 0) text = 'Photo';
  else if (typeof message.body === 'string') text = message.body;
  else if (isObject(message.body) && typeof message.body.text === 'string') text = message.body.text;
  else text = '';
  return text.replace(MARKUP, (_match, label: string | undefined) => label ?? '');
}

/** "You" for the agent of uid 0, an agent's name, a contact's full name; nothing without a sender. */
export function senderLabel(message: MessageRecord | null): string {
  const sender = message?.sender;
  if (!isObject(sender)) return '';
  const agent = sender.agent as Person;
  if (isObject(agent)) {
    if (agent.uid === 0 || agent.uid === '0') return 'You';
    const first = String(agent.first_name ?? '');
    return agent.last_name ? `${first} ${agent.last_name}` : first;
  }
  const contact = sender.contact as Person;
  if (isObject(contact)) return [contact.first_name, contact.last_name].filter((part) => part).join(' ');
  return '';
}

/** The delivery state of an agent's message; none for a contact's, the system's or the agent of uid 0. */
export function deliveryWord(message: MessageRecord | null): string {
  const agent = isObject(message?.sender) ? (message.sender.agent as Person) : null;
  const uid = agent?.uid;
  if (!message || uid === undefined || uid === null || uid === '' || uid === 0 || uid === '0') return '';
  if (message.failed_at) return 'Failed';
  if (message.read_at) return 'Read';
  if (message.delivered_at) return 'Delivered';
  if (message.sent_at) return 'Sent';
  if (message.dispatched_at) return 'Waiting';
  return 'Pending';
}

/** `new_count`, none for a closed or spam conversation. */
export function unreadCount(msg: ConversationRecord): number {
  if (msg.closed_at || msg.spam_tag) return 0;
  const count = Number(msg.new_count ?? 0);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/** What the badge says: the count up to 99, nothing for 0. */
export const badgeText = (count: number): string => (count > 0 ? String(Math.min(count, BADGE_CAP)) : '');

/** The latest typing time of the contact parties, in ms; 0 when none typed. */
export function latestTypingAt(msg: ConversationRecord): number {
  let latest = 0;
  for (const party of msg.parties ?? []) {
    if (!isObject(party) || !isObject(party.contact)) continue;
    const at = timeOf(party.typing_at);
    if (Number.isFinite(at) && at > latest) latest = at;
  }
  return latest;
}

export const isTyping = (typingAt: number, now: number): boolean => typingAt > 0 && now - typingAt < TYPING_MS;

/** Waiting in the inbox's queue: queued, and not answered, closed or spam. */
export const isQueued = (msg: ConversationRecord): boolean =>
  !!msg.queued_at && !msg.answered_at && !msg.closed_at && !msg.spam_tag;

/** At most one state icon: spam before closed before snoozed. */
export function stateIcon(msg: ConversationRecord): 'block-helper' | 'check' | 'timer-sand-empty' | null {
  if (msg.spam_tag) return 'block-helper';
  if (msg.closed_at) return 'check';
  if (msg.snoozed_until) return 'timer-sand-empty';
  return null;
}

/** A reader's word for the state icon. */
export const STATE_NAMES = { 'block-helper': 'Spam', check: 'Closed', 'timer-sand-empty': 'Snoozed' } as const;

/** The channel's account code and name, which pick its icon. */
export function channelOf(msg: ConversationRecord): { code: string | undefined; name: string } {
  return { code: accountCode(msg.channel), name: String(msg.channel?.name ?? '') };
}

/** Hidden when the conversation has been assigned but the assignee is not named. */
export const showsAssignee = (msg: ConversationRecord): boolean => !(msg.assigned_at && !msg.assigned_to);
