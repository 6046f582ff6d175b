/*
 * Defines the conversation records and builds each business's set of them on first use.
 * `conversationDataOf` turns the business's contacts into conversations, gives each a fixed thread
 * through `seedMessages`, and stores the result on the business. Later calls return that same
 * object, so a change made by one handler is what the next request reads. Seeding picks variants
 * by remainders of the contact's index or uid, so equal input gives equal conversations. The two
 * counters in the data continue where seeding stopped.
 */
import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../../context';
import { DAY, HOUR, minuteText } from '../../data/clock';
import { FILES_BASE } from '../../data/files';
import type { BusinessData, UserRef } from '../../data/seed';
import { sessionOf } from '../../guards';
import { contactDataOf } from '../contact';

// The conversation service's records as the stand-in keeps them per business; answers are these rows.

export interface Ref {
  uid: string;
  name: string;
}

export interface ChannelRow extends Ref {
  channel_type: string;
  /** What the contact tabs' card reads as the channel's kind. */
  type: string;
  account_type: { code: string; name: string } | null;
  address: string;
  allow_outbound: boolean;
  require_outbound_template: boolean;
}

export type Person = Pick<UserRef, 'uid' | 'first_name' | 'last_name' | 'email' | 'mobile_no'>;
export interface ContactRef {
  uid: number;
  first_name: string;
  last_name: string;
  mobile_no?: string;
  email?: string;
}

/**
 * The delivery times are optional because only messages sent by an agent carry them; seeded
 * contact and system messages leave them out. A null `sender` marks a line that neither side
 * wrote, and also an agent's line when the conversation has no agent.
 */
export interface MessageRow {
  id: number;
  created_at: string;
  body: string;
  html_body?: string | null;
  sender: { agent?: Person; contact?: ContactRef; address?: string } | null;
  is_internal: boolean;
  attachments: { uid: string; image_url: string; file_name: string }[];
  reply_to?: { sender: MessageRow['sender']; body: string; attachments: MessageRow['attachments'] } | null;
  dispatched_at?: string | null;
  sent_at?: string | null;
  delivered_at?: string | null;
  read_at?: string | null;
  failed_at?: string | null;
  conversation: { uid: string };
}

export interface ConversationRow {
  uid: string;
  /** The contact tabs' word for its group: "open" or "resolved". */
  status: 'open' | 'resolved';
  subject: string | null;
  groups: string[];
  queue: Ref;
  channel: ChannelRow;
  assigned_to: Person | null;
  assigned_at: string | null;
  initiated_by: { contact?: ContactRef; agent?: Person };
  /**
   * A party is either a contact or an agent. The contact comes first in seeded and new rows, and
   * agents are appended as they join.
   */
  parties: { contact?: ContactRef; agent?: Person; address: string; typing_at: string | null }[];
  last_message: MessageRow | null;
  last_active: string;
  created_at: string;
  queued_at: string;
  answered_at: string | null;
  closed_at: string | null;
  closed_by: Person | null;
  expiry_time: string | null;
  open_until: string | null;
  snoozed_until: string | null;
  spam_tag: { id: number; name: string; value: string | null } | null;
  allow_reopen: boolean;
  new_count: number;
  marked_as_unread: boolean;
  has_past_messages: boolean;
  agent_reply_count: number;
  contact_reply_count: number;
  /**
   * Lets custom field values such as `topic` and `order_number` sit directly on the row. The price
   * is that a misspelt property name is not a type error here.
   */
  [attribute: string]: unknown;
}

export interface ScriptRow {
  uid: string;
  name: string;
  short_code: string | null;
  message_body: string;
  allow_edit_message: boolean;
  media_list: MessageRow['attachments'];
  /**
   * Seeded scripts without a restriction have an empty object here, not empty lists.
   */
  visibility: { queue?: Ref[]; channel?: Ref[] };
  [field: string]: unknown;
}

export interface FieldRow {
  key: string;
  name: string;
  field_type: string;
  multiple_value: boolean;
  hide_on_empty: boolean;
  options: { id: number; name: string; value: string | null }[];
}

/**
 * Everything held for one business. A conversation's row and its message list are kept apart,
 * joined by the row's uid, so adding a conversation means writing to both `rows` and `messages`.
 */
export interface ConversationData {
  rows: ConversationRow[];
  messages: Map<string, MessageRow[]>;
  channels: ChannelRow[];
  scripts: ScriptRow[];
  fields: FieldRow[];
  /**
   * Next free message id, counted across all conversations of the business; take it and advance it
   * together.
   */
  nextId: number;
  /**
   * Numbers only conversations opened later, as `conv-new-1` and so on; seeded ones are named
   * after their contact.
   */
  nextUid: number;
}

// Snoozed conversations wake this many days after the seed's now.
const SNOOZE_DAYS = 30;

/**
 * When a seeded conversation's messaging session runs out. Most open ones are still in their session
 * for up to a day after the seed's now, so they can be answered; every fifth (WhatsApp in the seed)
 * ran out before its last activity, so an expired chat is on the first Inbox page too. The closed
 * ones ran out around their last activity.
 */
function expiryOf(now: number, lastActive: number, open: boolean, n: number): number {
  // For open ones, index 0 expires 24 hours after now and index 11 after 13 hours, the shortest
  // session. Index 3 expired 24 hours before its last activity.
  if (open) return n % 5 === 3 ? lastActive - DAY : now + DAY - (n % 12) * HOUR;
  // Even indexes end a day after the last activity, odd ones a day before it.
  return lastActive + (n % 2 === 0 ? DAY : -DAY);
}
/**
 * An invalid time makes `toISOString` throw a RangeError, so a bad date stops seeding instead of
 * reaching an answer.
 */
const iso = (time: number) => new Date(time).toISOString();

/**
 * Copies the five named fields, so nothing else on a staff record gets into the answers.
 */
const person = (u: UserRef): Person => ({
  uid: u.uid,
  first_name: u.first_name,
  last_name: u.last_name,
  email: u.email,
  mobile_no: u.mobile_no,
});

function channelsOf(business: BusinessData): ChannelRow[] {
  const rows: ChannelRow[] = business.queues.flatMap((q) =>
    q.channels.map((c) => ({
      uid: c.uid,
      name: c.name,
      channel_type: c.channel_type,
      type: c.channel_type,
      account_type: c.channel_type === 'whatsapp' ? { code: 'whatsapp', name: 'WhatsApp' } : null,
      address: c.channel_type === 'whatsapp' ? '+6281100000000' : '',
      allow_outbound: c.channel_type === 'whatsapp',
      require_outbound_template: c.channel_type === 'whatsapp',
    })),
  );
  // The e-mail channel belongs to no queue. It has to stay last, since seeding finds it by the
  // last position, and it keeps the list from being empty when no queue has a channel.
  rows.push({
    uid: `ch-email-${business.business.uid}`,
    name: 'Support Email',
    channel_type: 'email',
    type: 'email',
    account_type: null,
    address: 'support@kovra.test',
    allow_outbound: true,
    require_outbound_template: false,
  });
  return rows;
}

/**
 * Seeded spam rows and the spam-tag field point at these same objects. The first option also
 * matters by position: it is the tag given when the whole field is sent.
 */
const SPAM_OPTIONS = [
  { id: 1, name: 'Promotion', value: 'promotion' },
  { id: 2, name: 'Scam', value: 'scam' },
];

/**
 * The keys here use hyphens where the rows use underscores: `order-number` describes the row's
 * `order_number`.
 */
function fieldsOf(): FieldRow[] {
  return [
    { key: 'spam-tag', name: 'Spam Tag', field_type: 'option', multiple_value: false, hide_on_empty: true, options: SPAM_OPTIONS },
    {
      key: 'topic',
      name: 'Topic',
      field_type: 'option',
      multiple_value: true,
      hide_on_empty: false,
      options: [
        { id: 11, name: 'Billing', value: 'billing' },
        { id: 12, name: 'Delivery', value: 'delivery' },
      ],
    },
    { key: 'order-number', name: 'Order Number', field_type: 'text', multiple_value: false, hide_on_empty: false, options: [] },
  ];
}

/** Messages of every kind: text, image, document, components, a note and a system line. */
function seedMessages(row: ConversationRow, contact: ContactRef, agent: Person | null, start: number, firstId: number, last: string): MessageRow[] {
  const isEmail = row.channel.channel_type === 'email';
  const conversation = { uid: row.uid };
  const fromContact = { contact, address: isEmail ? (contact.email ?? 'someone@example.test') : (contact.mobile_no ?? '') };
  // Without an assigned agent the agent's lines get a null sender, just like the system lines.
  const fromAgent = agent ? { agent } : null;
  const at = (minutes: number) => iso(start + minutes * 60_000);
  // Delivery follows a minute after sending, and the message stays unread.
  const sentTimes = (minutes: number) => ({ dispatched_at: at(minutes), sent_at: at(minutes), delivered_at: at(minutes + 1), read_at: null, failed_at: null });
  // Messages that do not set their own attachments share this one empty array, so replace it on a
  // message and never push into it.
  const base = { is_internal: false, attachments: [], conversation };
  // The order is by time, one entry per `at` value, and the last entry must stay the newest
  // because the caller takes it as `last_message`. Component messages carry their structure as
  // JSON text in `body`.
  const messages: Omit<MessageRow, 'id'>[] = [
    { ...base, created_at: at(0), body: isEmail ? 'Order question' : `Hello, this is ${contact.first_name || 'a customer'}`, html_body: isEmail ? `<p>Hello,</p><p>where is <b>my order</b>?</p>` : null, sender: fromContact },
    { ...base, created_at: at(2), body: JSON.stringify({ input_type: 'email', text: 'What is your e-mail address?' }), sender: null },
    { ...base, created_at: at(3), body: JSON.stringify({ card_list: [{ title: 'Pump', subtitle: 'Rp 150.000' }] }), sender: null },
    { ...base, created_at: at(4), body: '', attachments: [{ uid: `${row.uid}-img`, image_url: `${FILES_BASE}/photo.png`, file_name: 'photo.png' }], sender: fromContact },
    { ...base, created_at: at(5), body: 'Invoice attached', attachments: [{ uid: `${row.uid}-doc`, image_url: `${FILES_BASE}/invoice.pdf`, file_name: 'invoice.pdf' }], sender: fromAgent, ...sentTimes(5) },
    { ...base, created_at: at(6), body: 'Customer called earlier, see the order', is_internal: true, sender: fromAgent },
    { ...base, created_at: at(7), body: 'Conversation assigned', sender: null },
    { ...base, created_at: at(8), body: last, html_body: isEmail ? `<p>${last}</p>` : null, sender: fromContact },
  ];
  // Ids run on from `firstId`: with 9, the eight messages get 9 to 16.
  return messages.map((m, i) => ({ id: firstId + i, ...m }));
}

/** Conversations of the business's contacts, seeded from the contacts on first use. */
export function conversationDataOf(request: FastifyRequest, ctx: ServerContext): ConversationData {
  const business = sessionOf(request).business;
  // The data lives on the business object, so everyone signed in to that business works on the
  // same rows.
  const held = business.extra.conversation as ConversationData | undefined;
  if (held) return held;
  const contacts = contactDataOf(request, ctx).contacts;
  const channels = channelsOf(business);
  const agents = business.staff.map(person);
  const data: ConversationData = { rows: [], messages: new Map(), channels, scripts: [], fields: fieldsOf(), nextId: 1, nextUid: 1 };
  // `n` counts all contacts, including those that get no conversation. The number of conversations
  // comes from the uid instead: uid 7 gives one, uid 8 gives two, uid 9 none.
  contacts.forEach((c, n) => {
    // Every third contact has none, the others one or two; the first of them open.
    const count = c.uid % 3;
    const contact: ContactRef = { uid: c.uid, first_name: c.first_name, last_name: c.last_name, mobile_no: c.mobile_no, email: (c as { email?: string }).email };
    for (let i = 0; i < count; i += 1) {
      // Mostly WhatsApp, every fifth by e-mail, and some on the web chat of the inbox that has one.
      const webChat = n % 5 === 2 ? business.queues.find((q) => q.channels.some((ch) => ch.channel_type === 'webchat')) : undefined;
      // Queues are dealt out in turn. With three queues, index 4 gets the second one, as 4 % 3 is
      // 1.
      const queue = webChat ?? business.queues[n % business.queues.length];
      const own = channels.filter((ch) => queue.channels.some((q) => q.uid === ch.uid));
      // Index 4, 9 and so on take the e-mail channel. The others look for the wanted kind within
      // their queue, then take the queue's first channel, then the business's first.
      const channel =
        n % 5 === 4
          ? channels[channels.length - 1]
          : (own.find((ch) => ch.channel_type === (webChat ? 'webchat' : 'whatsapp')) ?? own[0] ?? channels[0]);
      // Index 3, 7 and so on stay unassigned, so there are rows without an agent to show.
      const agent = n % 4 === 3 ? null : agents[n % agents.length];
      // A contact's second conversation is one day older than the first.
      const lastActive = Date.parse(c.last_activity_time) - i * DAY;
      const open = i === 0;
      // A contact's first conversation is open (the contact tabs count on it); the others closed,
      // some of them as spam, or snoozed.
      const groups = open ? (n % 3 === 1 ? ['open', 'flagged'] : ['open']) : n % 7 === 0 ? ['closed', 'spam'] : n % 7 === 3 ? ['snoozed'] : ['closed'];
      const uid = `conv-${c.uid}-${i + 1}`;
      // The last seeded message comes eight minutes after the start, so its time equals
      // `last_active`. Changing one of the two means changing the other.
      const start = lastActive - 8 * 60_000;
      // Built before its messages because `seedMessages` reads the uid and channel from it. The
      // state fields follow from `groups`: a snoozed row counts as resolved, yet has no closing
      // time and cannot be reopened.
      const row: ConversationRow = {
        uid,
        status: groups.includes('open') ? 'open' : 'resolved',
        subject: channel.channel_type === 'email' ? `Order question from ${c.first_name || 'a customer'}` : null,
        groups,
        queue: { uid: queue.uid, name: queue.name },
        channel,
        assigned_to: agent,
        assigned_at: agent ? iso(start + 60_000) : null,
        initiated_by: { contact },
        parties: [
          { contact, address: channel.channel_type === 'email' ? (contact.email ?? '') : (contact.mobile_no ?? ''), typing_at: null },
          ...(agent ? [{ agent, address: agent.email, typing_at: null }] : []),
        ],
        last_message: null,
        last_active: iso(lastActive),
        created_at: iso(start),
        queued_at: iso(start),
        answered_at: n % 2 === 0 ? iso(start + 5 * 60_000) : null,
        closed_at: groups.includes('closed') ? iso(lastActive) : null,
        closed_by: groups.includes('closed') && agent ? agent : null,
        expiry_time: iso(expiryOf(business.now, lastActive, open, n)),
        open_until: null,
        snoozed_until: groups.includes('snoozed') ? minuteText(business.now + SNOOZE_DAYS * DAY) : null,
        spam_tag: groups.includes('spam') ? SPAM_OPTIONS[0] : null,
        allow_reopen: groups.includes('closed'),
        new_count: open ? n % 4 : 0,
        marked_as_unread: false,
        has_past_messages: i === 0 && count > 1,
        agent_reply_count: 2,
        contact_reply_count: 3,
        topic: n % 2 === 0 ? [{ id: 11, name: 'Billing', value: 'billing' }] : [],
        order_number: `ORD-${c.uid}`,
      };
      const messages = seedMessages(row, contact, agent, start, data.nextId, `Message ${i + 1} from ${c.first_name || 'contact'}`);
      // The first conversation uses ids 1 to 8, so the next one starts at 9.
      data.nextId += messages.length;
      // The same object as in the list, not a copy, so a change to the message shows in both
      // places.
      row.last_message = messages[messages.length - 1];
      // Rows are in the order of the contacts, not of their last activity.
      data.rows.push(row);
      data.messages.set(uid, messages);
    }
  });
  const everyQueue = business.queues.map((q) => ({ uid: q.uid, name: q.name }));
  data.scripts = [
    { uid: 'as-1', name: 'Greeting', short_code: 'hello', message_body: '<p>Hello, how can we help?</p>', allow_edit_message: true, media_list: [], visibility: {} },
    { uid: 'as-2', name: 'Price list', short_code: null, message_body: 'Our price list', allow_edit_message: false, media_list: [{ uid: 'm-price', image_url: `${FILES_BASE}/prices.pdf`, file_name: 'prices.pdf' }], visibility: { queue: everyQueue.slice(0, 1) } },
    { uid: 'as-sys-product', name: 'Send product', short_code: 'sys-send-product', message_body: '', allow_edit_message: false, media_list: [], visibility: {} },
  ];
  // Stored only once complete: if seeding throws, nothing is kept and the next request starts
  // over. There is no await on the way, so two requests cannot seed at the same time.
  business.extra.conversation = data;
  return data;
}

/**
 * Reads the real clock, whereas seeded times come from the contacts and the business's own `now`.
 */
export const nowIso = () => new Date().toISOString();
