import type { ContactRecordLike, MediaRecord, MessageBody, MessageRecord, RecordKey } from '@/conversations/state/conversationRecords';
import { dayjs } from '@/ui/util/dates';

export type Side = 'left' | 'right';

/** The viewer: a record whose `agent` is the signed-in user. */
export interface Viewer {
  agent?: { uid?: RecordKey; first_name?: string; last_name?: string; [field: string]: unknown } | null;
}

/** Who a message group is shown as. */
export interface SenderView {
  side: Side;
  label: string;
  alternate: boolean;
  /** The contact the label opens, when there is one. */
  contact: ContactRecordLike | null;
}

type Named = { uid?: RecordKey; first_name?: unknown; last_name?: unknown } | null | undefined;

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));
const joinName = (person: Named) => (person ? `${text(person.first_name)} ${text(person.last_name)}`.trim() : '');
const contactNumber = (uid: unknown) => `Contact ${parseInt(String(uid ?? ''), 10) % 9999}`;

/** Side, sender label and label action of a group, from its head. */
export function senderView(head: MessageRecord | undefined, me: Viewer | undefined, isPostItem = false): SenderView {
  const sender = head?.sender;
  if (isPostItem || !sender) return { side: 'right', label: 'You', alternate: false, contact: null };
  const agent = sender.agent;
  if (agent) {
    if (me?.agent?.uid != null && String(agent.uid) === String(me.agent.uid)) {
      return { side: 'right', label: 'You', alternate: false, contact: null };
    }
    return { side: 'right', label: joinName(agent), alternate: true, contact: sender.contact ?? null };
  }
  const contact = sender.contact ?? null;
  const first = text(contact?.first_name) || text(sender.address) || contactNumber(contact?.uid);
  const last = text(contact?.last_name);
  return { side: 'left', label: last ? `${first} ${last}` : first, alternate: false, contact };
}

const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'bmp', 'gif', 'tiff', 'jfif']);

/** An attachment is drawn as an image when its address ends in one of the image extensions, exactly as written. */
export function isImageAttachment(media: MediaRecord | undefined | null): boolean {
  const url = media?.image_url;
  if (typeof url !== 'string') return false;
  const dot = url.lastIndexOf('.');
  return dot >= 0 && IMAGE_EXTENSIONS.has(url.slice(dot + 1));
}

const DELIVERY: [keyof MessageRecord, string][] = [
  ['failed_at', 'failed'],
  ['read_at', 'read'],
  ['delivered_at', 'delivered'],
  ['sent_at', 'sent'],
  ['dispatched_at', 'waiting'],
];

/** The status line under a group, from its last message. */
export function statusLine(last: MessageRecord | undefined, isPostItem = false, isSending = false): string {
  if (isPostItem) return isSending ? 'Sending...' : 'Failed';
  if (!last?.created_at) return '';
  const time = dayjs(last.created_at);
  if (!time.isValid()) return '';
  const clock = time.format('HH:mm');
  if (!last.sender?.agent) return clock;
  const word = DELIVERY.find(([field]) => !!last[field])?.[1] ?? 'pending';
  return `${clock} . ${word}`;
}

/** The quoted sender's name in a reply's quote box. */
export function quotedSenderName(sender: MessageRecord['sender'] | undefined, userUid: RecordKey | undefined): string {
  if (sender?.agent) {
    if (userUid != null && String(sender.agent.uid) === String(userUid)) return 'You';
    return joinName(sender.agent);
  }
  if (sender?.contact) return joinName(sender.contact) || contactNumber(sender.contact.uid);
  return '';
}

/** The parsed text of a message, or undefined for a body without one. */
export function bodyText(message: MessageRecord | undefined): string | undefined {
  const body = message?.body as MessageBody | string | undefined | null;
  if (typeof body === 'string') return body;
  return typeof body?.text === 'string' ? body.text : undefined;
}

export const contactFullName = (contact: Named) => joinName(contact);
export const contactTitle = (contact: Named) => joinName(contact) || contactNumber(contact?.uid);
