import type { KeyedRecord, RecordKey } from '@/core/net/socketChanges';
import type { RecordPage } from '@/core/state/types';
import { recordShape } from '@/core/net/soundRecords';

export type { RecordKey } from '@/core/net/socketChanges';

/** An agent as the platform names one. */
export interface UserRef {
  uid?: RecordKey;
  first_name?: string;
  last_name?: string;
  email?: string;
  mobile_no?: string;
  [field: string]: unknown;
}

export type ContactRecordLike = KeyedRecord;

export interface MediaRecord {
  uid?: RecordKey;
  image_url?: string;
  file_name?: string;
  [field: string]: unknown;
}

export interface ChannelRef {
  uid?: RecordKey;
  name?: string;
  channel_type?: string;
  account_type?: { code?: string; name?: string } | null;
  address?: string;
  allow_outbound?: boolean;
  require_outbound_template?: boolean;
  [field: string]: unknown;
}

export interface ConversationParty {
  contact?: ContactRecordLike | null;
  agent?: UserRef | null;
  address?: string;
  typing_at?: string | null;
  [field: string]: unknown;
}

/** A parsed body: the plain text, or the component object a text in braces held. */
export interface MessageBody {
  text?: string;
  componentType?: string | null;
  isInputComponent?: true;
  [field: string]: unknown;
}

export interface MessageSender {
  agent?: UserRef | null;
  contact?: ContactRecordLike | null;
  address?: string;
  [field: string]: unknown;
}

export interface MessageRecord {
  /** Live frames are taken without checking for one. */
  id?: number;
  created_at?: string | null;
  /** The server's text; parsed into a `MessageBody` before it is stored. */
  body?: unknown;
  html_body?: string | null;
  sender?: MessageSender | null;
  is_internal?: boolean;
  attachments?: MediaRecord[] | null;
  conversation?: { uid: RecordKey; [field: string]: unknown };
  [field: string]: unknown;
}

export interface ConversationRecord {
  uid: RecordKey;
  subject?: string | null;
  groups?: string[];
  queue?: { uid?: RecordKey; name?: string } | null;
  channel?: ChannelRef | null;
  assigned_to?: UserRef | null;
  assigned_at?: string | null;
  initiated_by?: { contact?: ContactRecordLike | null; agent?: UserRef | null } | null;
  parties?: ConversationParty[];
  last_message?: MessageRecord | null;
  messages?: MessageRecord[];
  last_active?: string | null;
  created_at?: string | null;
  queued_at?: string | null;
  answered_at?: string | null;
  closed_at?: string | null;
  /** "YYYY-MM-DD HH:mm", or null when not snoozed. */
  snoozed_until?: string | null;
  /** One option of the "spam-tag" field, or null when not marked. */
  spam_tag?: { name?: string; [field: string]: unknown } | null;
  new_count?: number;
  marked_as_unread?: boolean;
  [field: string]: unknown;
}

/** A message the agent sent whose request has not succeeded yet; `isSending` false once it failed. */
export interface PendingPost {
  key: number;
  isSending: boolean;
  /** The signed-in agent who sent it, so the socket's echo of it can be told from other messages. */
  senderUid?: RecordKey;
  data: { body?: { text?: string; attachment?: MediaRecord[] | null }; is_internal?: boolean };
}

export interface MessagePage {
  isFetching: boolean;
  lastFetched?: number;
  data: { total?: number; has_more?: boolean; records?: MessageRecord[] };
}

/** Everything held about one conversation. */
export interface ConversationState {
  isFetching: boolean;
  isFailedFetch: boolean;
  lastFetched?: number;
  key?: RecordKey;
  data: ConversationRecord | Record<string, never>;
  messages: MessagePage;
  pendingPosts: PendingPost[];
  isLoadPreviousMessage: boolean;
}

export interface GroupCounts {
  groups: { code: string; name: string; count: number }[];
  [field: string]: unknown;
}

export type ConversationPage = RecordPage<ConversationRecord>;

/** The option lists a group's page of no rows carries beside it; any of them may be missing. */
export interface GroupOptionLists {
  assigned_to_list?: UserRef[];
  queue_list?: { uid?: RecordKey; name?: string }[];
  channel_list?: { uid?: RecordKey; name?: string }[];
  account_type_list?: { code?: string; name?: string }[];
}

/** An inbox's own answer: the agents who answer in it and the channels it answers on. */
export interface InboxDetail {
  agents?: { user?: UserRef }[];
  channels?: ChannelRef[];
  [field: string]: unknown;
}

/** A custom field of conversations, as the custom-fields answer gives it. */
export interface CustomFieldRecord {
  key?: string;
  name?: string;
  field_type?: string;
  multiple_value?: boolean;
  hide_on_empty?: boolean;
  options?: Record<string, unknown>[];
  [field: string]: unknown;
}

/** An option the server made for a custom field. */
export interface FieldOptionRecord {
  id?: RecordKey;
  name?: string;
  [field: string]: unknown;
}

/** One outbound message template of a channel, as the template list answers it. */
export interface OutboundTemplateRecord {
  pk: string | number;
  name?: string;
  /** `name` is the component type and the placeholder word joined by "." (or a plain key). */
  params?: { name: string; type?: string }[];
  interactive_body?: { components?: TemplateComponent[] };
  [field: string]: unknown;
}

export interface TemplateComponent {
  type?: string;
  text?: string;
}

export const conversationStateInitial = (): ConversationState => ({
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

function componentOf(parsed: Record<string, unknown>, original: string): MessageBody {
  // A component that brings no text of its own is drawn and previewed by the text it came as.
  const text = typeof parsed.text === 'string' ? {} : { text: original };
  if (held(parsed.input_type))
    return { ...parsed, ...text, componentType: `${String(parsed.input_type)}_input`, isInputComponent: true };
  if (held(parsed.card_list)) return { ...parsed, ...text, componentType: 'card_list' };
  if (held(parsed.card)) return { ...parsed, ...text, componentType: 'card' };
  return { ...parsed, ...text, componentType: null };
}

/** A body in braces holding an object becomes a component body; any other text a plain one. */
export function parseMessageBody(body: unknown): unknown {
  if (typeof body !== 'string' || body === '') return body;
  if (body.startsWith('{') && body.endsWith('}')) {
    try {
      const parsed: unknown = JSON.parse(body);
      if (isObject(parsed)) return componentOf(parsed, body);
    } catch {
      // A customer may type a word in braces: it stays a plain text.
    }
  }
  return { text: body };
}

// Records from the service and the socket are made sound here, once: the rows draw them unchecked.
const person = recordShape({ texts: ['name', 'first_name', 'last_name', 'email', 'image_url'] });
const soundMessageFields = recordShape<MessageRecord>({
  texts: ['html_body'],
  records: { sender: person, conversation: true },
  lists: { attachments: recordShape({ texts: ['image_url', 'file_name', 'name'] }) },
});
const soundConversationFields = recordShape<ConversationRecord>({
  texts: ['subject'],
  textLists: ['groups'],
  records: { queue: true, channel: true, assigned_to: person, initiated_by: true, spam_tag: true },
  lists: { parties: recordShape({ texts: ['address'], records: { contact: person, agent: person } }) },
});

export function parseMessage(message: MessageRecord): MessageRecord {
  const sound = soundMessageFields(message);
  if (!sound) return message;
  return typeof sound.body === 'string' && sound.body !== '' ? { ...sound, body: parseMessageBody(sound.body) } : sound;
}

export function parseConversationData<C extends ConversationRecord>(conversation: C): C {
  const sound = soundConversationFields(conversation) as C | undefined;
  if (!sound) return conversation;
  if (sound.last_message !== undefined && sound.last_message !== null && !isObject(sound.last_message))
    return { ...sound, last_message: null };
  if (!isObject(sound.last_message)) return sound;
  const last = sound.last_message as MessageRecord;
  const parsed = parseMessage(last);
  return parsed === last ? sound : { ...sound, last_message: parsed };
}
