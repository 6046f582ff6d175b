/*
 * Builds the activity log that the routes read, and decides which entries match a query. The first
 * call of logActivities for a data set completes the seeded rows in place and puts the system
 * entries before them; later calls return the same stored array, not a copy. Code that adds an
 * activity must therefore call it first, or the system entries would land above the new row.
 * matchesLogFilters then judges one entry at a time and changes nothing.
 */
import type { BusinessData, UserRef } from '../../data/seed';
import { MINUTE } from '../../data/clock';
import { FILES_BASE } from '../../data/files';
import { ACTIVITY_TYPE_ROWS } from '../../data/activities';
import type { ActivityRow, ContactRow, ContactServiceData } from '../../data/contactRows';
import { text, type Query } from '../listing';

/** A stored activity: the seeded members and whatever a save sent. */
export type LogActivity = ActivityRow & Record<string, unknown>;

type Party = { contact?: { uid?: unknown }; company?: { uid?: unknown }; agent?: { uid?: unknown } };

const CONVERSATION_APP = 'zelta.apps.conversation';
const PROJECT_APP = 'zelta.apps.project';
const SALES_APP = 'zelta.apps.sales';
const CONTACT_APP = 'zelta.apps.contact';

/**
 * The members differ on purpose of the readers' cases: the first place has a position, the second
 * has none, and the third also has an empty country name.
 */
const PLACES = [
  { city: 'Jakarta Pusat', country_name: 'Indonesia', latitude: -6.1754, longitude: 106.8272 },
  { city: 'Bandung', country_name: 'Indonesia' },
  { city: 'Surabaya', country_name: '' },
];

const SHORT_NOTE = '<p>Called to confirm the delivery window.</p>';
const LONG_NOTE = [
  '<p>Visited the shop and went through the open points:</p>',
  '<ul><li>Stock of the blue cartons is low</li>',
  '<li>Invoice 2231 is still unpaid</li>',
  '<li>The owner asks for a price list</li></ul>',
  '<p>Next visit in two weeks.</p>',
].join('\n');

const FILES = [
  { uid: 'log-file-1', image_url: `${FILES_BASE}/log/receipt.png`, file_name: 'receipt.png' },
  { uid: 'log-file-2', image_url: `${FILES_BASE}/log/offer.pdf`, file_name: 'offer.pdf' },
];

/**
 * Remembers data sets by object identity, so a newly built data set is filled again. The
 * references are weak, so this set does not keep a dropped data set in memory.
 */
const enriched = new WeakSet<ContactServiceData>();

/**
 * Copies three members instead of holding the row, so a party keeps the name the contact had when
 * the entry was built.
 */
const person = (c: ContactRow) => ({ uid: c.uid, first_name: c.first_name, last_name: c.last_name });
const agentOf = (u: UserRef) => ({ uid: u.uid, first_name: u.first_name, last_name: u.last_name });
const minutesBefore = (now: number, minutes: number) => new Date(now - minutes * MINUTE).toISOString();

/** The offered type a seeded code stands for, so the type filter finds seeded entries by uid. */
function offeredType(code: string) {
  // A code that is not offered, such as one only the system writes, gives undefined, and the
  // caller then keeps the seeded type. The type's fields are left out of the copy.
  const offered = ACTIVITY_TYPE_ROWS.find((t) => t.code === code);
  return offered ? { uid: offered.uid, code: offered.code, name: offered.name, app_id: offered.app_id } : undefined;
}

/**
 * A contact with a conversation and an issue in the seed: conversations go by uid % 3 and issues
 * by uid % 4, so both exist when neither remainder is 0.
 */
export function showcaseContact(d: ContactServiceData): ContactRow | undefined {
  // Takes the first match in list order: uids 3, 4 and 6 fail a remainder test, while 1, 2 and 5
  // pass. A contact merged into another is passed over.
  return d.contacts.find((c) => c.merged_into === undefined && c.uid % 3 !== 0 && c.uid % 4 !== 0);
}

/** A change of each kind of contact field, as the "Contact Updated" entry lists them. */
const contactFieldUpdates = (agent: UserRef) => [
  { field: { name: 'Job Title', field_type: 'text' }, old_value: 'Staff', new_value: 'Manager' },
  { field: { name: 'Employees', field_type: 'integer' }, old_value: 1000, new_value: 999 },
  { field: { name: 'Nickname', field_type: 'text' }, old_value: '', new_value: 'Pak Budi' },
  { field: { name: 'Account Manager', field_type: 'user' }, old_value: null, new_value: { first_name: agent.first_name } },
  { field: { name: 'Documents', field_type: 'media' }, old_value: [], new_value: [FILES[0]] },
];

/** The system entries the platform writes, all about the showcase contact, newest of the whole log. */
function systemEntries(d: ContactServiceData, business: BusinessData, contact: ContactRow): LogActivity[] {
  const staff = business.staff.filter((s) => s.is_staff);
  // Falls back to the first user of the business when none is marked as staff.
  const agent = staff[0] ?? business.staff[0];
  const link = d.links.find((l) => l.contact === contact.uid);
  // Stays undefined when the contact has no link or the linked company is gone. The company entry
  // is then left out and the other entries name the contact alone.
  const company = link ? d.companies.find((co) => co.uid === link.company) : undefined;
  // Both uids are put together from the contact's uid instead of looked up, so they must keep the
  // same form as the uids under which the conversation and the issue can be opened.
  const conversation = `conv-${contact.uid}-1`;
  const issue = `issue-${contact.uid}-1`;
  const base = { contact: contact.uid, company: company?.uid, created_by: agentOf(agent), comments_count: 0, description: '' };
  const contactParty = company ? { contact: person(contact), company: { uid: company.uid, name: company.name } } : { contact: person(contact) };
  // The members come last, so they override the base: the company entry uses this to clear the
  // contact. The number sets both uid and age. Entry 1 gets uid 900001 and lies 10 + 7 = 17
  // minutes before the business's time, entry 7 lies 59 minutes before it, so rising numbers run
  // from newest to oldest.
  const entry = (n: number, members: Record<string, unknown>): LogActivity =>
    ({ ...base, uid: 900_000 + n, created_at: minutesBefore(business.now, 10 + n * 7), parties: [contactParty], ...members }) as unknown as LogActivity;
  const conversationType = { code: 'conversation', name: 'Conversation', app_id: CONVERSATION_APP };
  return [
    entry(1, {
      activity_type: conversationType,
      title: 'Conversation',
      source_object_type: 'conversation/Conversation',
      source_object_uid: conversation,
      parties: [contactParty, { agent: agentOf(agent) }],
      app: { name: 'Conversation' },
    }),
    entry(2, {
      activity_type: { code: 'issue-created', name: 'Issue Created', app_id: PROJECT_APP },
      title: 'Issue Created',
      source_object_type: 'project/Issue',
      source_object_uid: issue,
      app: { name: 'Project' },
    }),
    entry(3, {
      activity_type: { code: 'contact-updated', name: 'Contact Updated', app_id: CONTACT_APP },
      title: 'Contact Updated',
      source_object_type: 'contact/Contact',
      source_object_uid: contact.uid,
      contact_field_updates: contactFieldUpdates(agent),
    }),
    entry(4, {
      activity_type: { code: 'note', name: 'Note', app_id: CONTACT_APP },
      title: 'Note',
      notes: [{ note: LONG_NOTE }, { note: SHORT_NOTE, attachments: FILES }],
      links: [
        { title: 'issue', target_object_type: 'project/Issue', target_object_uid: issue },
        { title: 'missing', target_object_type: 'project/Issue', target_object_uid: 'issue-none' },
      ],
      parties: [contactParty, { agent: agentOf(agent) }],
      duration: 135,
      ...PLACES[0],
    }),
    // A second entry about the same conversation: the timeline asks for it once.
    entry(5, {
      activity_type: conversationType,
      title: 'Conversation',
      source_object_type: 'conversation/Conversation',
      source_object_uid: conversation,
    }),
    ...(company
      ? [
          entry(6, {
            activity_type: { code: 'company-updated', name: 'Company Updated', app_id: CONTACT_APP },
            title: 'Company Updated',
            source_object_type: 'contact/Company',
            source_object_uid: company.uid,
            parties: [{ company: { uid: company.uid, name: company.name } }],
            contact: undefined,
            contact_field_updates: [{ field: { name: 'Tags', field_type: 'option' }, old_value: [{ name: 'Retail' }], new_value: [{ name: 'Retail' }, { name: 'Wholesale' }] }],
          }),
        ]
      : []),
    entry(7, {
      activity_type: { code: 'order-placed', name: 'Order Placed', app_id: SALES_APP },
      title: 'Order Placed',
      source_object_uid: `ORD-${contact.uid}`,
      app: { name: 'Sales' },
      notes: [{ note: '<p>Ordered 12 cartons.</p>' }],
    }),
  ];
}

/** Gives the seeded history what the timeline draws (parties, lengths, places, notes) and adds the system entries, once per data set. */
export function logActivities(d: ContactServiceData, business: BusinessData): LogActivity[] {
  // Without this check each read would add the system entries again.
  if (enriched.has(d)) return d.activities as LogActivity[];
  enriched.add(d);
  const staff = business.staff.filter((s) => s.is_staff);
  (d.activities as LogActivity[]).forEach((a, i) => {
    // A row that already has parties, even an empty list, keeps its own values.
    if (a.parties) return;
    const contact = d.contacts.find((c) => c.uid === a.contact);
    const company = a.company !== undefined ? d.companies.find((co) => co.uid === a.company) : undefined;
    const parties: unknown[] = [];
    if (contact) parties.push(company ? { contact: person(contact), company: { uid: company.uid, name: company.name } } : { contact: person(contact) });
    // Hands the entries to the staff in turn by position: with three staff members, positions 0,
    // 1, 2 and 3 get the first, second, third and first again. Without staff the entry has no
    // agent party.
    const agent = staff.length ? staff[i % staff.length] : undefined;
    if (agent) parties.push({ agent: agentOf(agent) });
    a.parties = parties;
    // Swaps the bare seeded type for the offered one with its uid, which the type filter needs.
    a.activity_type = offeredType(a.activity_type.code) ?? a.activity_type;
    // The uid picks the length, so it does not depend on the entry's position: uid 9 leaves
    // remainder 3 and gets 75, uid 12 leaves 0 and gets 0.
    a.duration = [0, 45, 60, 75, 135, 30][a.uid % 6];
    // Only uids divisible by 4 get a place, which keeps the index whole: uid 8 gives 2 % 3 = 2,
    // the third place, and uid 12 gives 3 % 3 = 0, the first.
    if (a.uid % 4 === 0) Object.assign(a, PLACES[(a.uid / 4) % PLACES.length]);
    if (a.uid % 3 === 0) a.notes = [{ note: `<p>${a.description}</p>` }];
  });
  const contact = showcaseContact(d);
  // One unshift with all entries keeps their order at the front of the log. It runs after the
  // loop, so the system entries neither pass through it nor shift the positions that choose the
  // agents.
  if (contact) (d.activities as LogActivity[]).unshift(...systemEntries(d, business, contact));
  return d.activities as LogActivity[];
}

/**
 * Splits a comma-separated value and drops empty parts: "12,,15" gives 12 and 15, and a missing
 * value gives an empty list.
 */
const listOf = (value: Query[string]) => (text(value) ?? '').split(',').filter(Boolean);

/** The uids of one role among an entry's parties, as texts. */
function partyUids(a: LogActivity, role: keyof Party): string[] {
  // A saved entry may hold something other than a list here, which counts as no parties. Uids
  // become texts because the wanted values come from the query as texts.
  const parties = Array.isArray(a.parties) ? (a.parties as Party[]) : [];
  return parties.map((p) => p?.[role]?.uid).filter((uid) => uid !== undefined && uid !== null).map(String);
}

/**
 * An empty wish list means the filter was not given, so it matches everything.
 */
const anyOf = (wanted: string[], held: string[]) => wanted.length === 0 || wanted.some((w) => held.includes(w));

/**
 * The log's filters: a type by uid or code, and several agents, contacts or companies (any of them
 * among the parties, or the entry's own contact or company); `link_target_object` names an issue
 * as "project/Issue:<uid>", found in the links or as the entry's source.
 */
export function matchesLogFilters(a: LogActivity, q: Query): boolean {
  const types = listOf(q.activity_type);
  if (types.length > 0) {
    // Holds both the code and the uid as texts, so either one finds the entry. A type without a
    // uid is found by its code alone.
    const own = [a.activity_type?.code, (a.activity_type as { uid?: unknown })?.uid].filter((v) => v !== undefined).map(String);
    if (!anyOf(types, own)) return false;
  }
  if (!anyOf(listOf(q.agent), partyUids(a, 'agent'))) return false;
  // The entry's own contact counts too, so an entry is found even when its parties do not name
  // that contact. Companies work the same way below.
  const contacts = [...partyUids(a, 'contact'), ...(a.contact !== undefined ? [String(a.contact)] : [])];
  if (!anyOf(listOf(q.contact), contacts)) return false;
  const companies = [...partyUids(a, 'company'), ...(a.company !== undefined ? [String(a.company)] : [])];
  if (!anyOf(listOf(q.company), companies)) return false;
  const target = text(q.link_target_object);
  if (target) {
    // Splits at the last colon: "project/Issue:issue-5-1" gives the model "project/Issue" and the
    // uid "issue-5-1". Both halves must match, so equal uids of different models stay apart.
    const [model, uid] = [target.slice(0, target.lastIndexOf(':')), target.slice(target.lastIndexOf(':') + 1)];
    const links = Array.isArray(a.links) ? (a.links as { target_object_type?: string; target_object_uid?: unknown }[]) : [];
    const linked = links.some((l) => l?.target_object_type === model && String(l.target_object_uid) === uid);
    // One of the two is enough: a link to the object, or the object being what the entry is about.
    if (!linked && !(a.source_object_type === model && String(a.source_object_uid) === uid)) return false;
  }
  return true;
}
