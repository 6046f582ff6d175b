/*
 * Builds the whole demo data set in memory: the accounts, the businesses they belong to and what
 * each business holds. createSeed draws the business uids first, then the users whose memberships
 * name them, and then runs seedBusiness for each business, which calls the builders one by one.
 * They all draw from a single generator, so a draw added in one builder changes everything built
 * after it, including later businesses. Times are counted back from one shared `now`, so repeating
 * them exactly takes the same `now` as well as the same seed.
 */
import { Faker, base, en, id_ID } from '@faker-js/faker';
import { seedNowFromEnv } from './clock';

/** Every seed account signs in with this password. */
export const SEED_PASSWORD = 'kovra-demo';
export const DEFAULT_SEED = 20261228;
export const DEFAULT_SEED_SIZE = 60;

/**
 * Module name, then permission name. The only value is `true`, so a permission that isn't granted
 * is a missing key, never false.
 */
export type Permissions = Record<string, Record<string, true>>;

export interface SeedBusiness {
  uid: string;
  name: string;
  logo: { image_url: string } | null;
}

export interface Membership {
  business_uid: string;
  permissions: Permissions;
}

/**
 * staffOf drops the password and the memberships to turn this into a UserRef, so a secret field
 * added here must be dropped there too or it will show up in the staff lists.
 */
export interface SeedUser {
  uid: string;
  first_name: string;
  last_name: string;
  email: string;
  mobile_no: string;
  password: string;
  /** Businesses the user may sign in to, in the order the sign-in server lists them. */
  memberships: Membership[];
  is_staff: boolean;
  staff_code?: string;
}

export interface UserRef {
  uid: string;
  first_name: string;
  last_name: string;
  email: string;
  mobile_no: string;
  is_staff: boolean;
  staff_code?: string;
}

export interface ChannelRecord {
  uid: string;
  name: string;
  channel_type: string;
}

export interface QueueSeed {
  uid: string;
  name: string;
  channels: ChannelRecord[];
  agents: UserRef[];
}

/**
 * One row for each pair of queue and agent, so a user in three queues has three rows that can
 * differ.
 */
export interface AvailabilitySeed {
  user: { uid: string; first_name: string; last_name: string };
  queue: { uid: string; name: string };
  availability: 'available' | 'not-available';
  mobile_availability: 'available' | 'not-available';
}

export interface StoreSeed {
  id: number;
  uid: string;
  store_code: string;
  name: string;
  /**
   * 7 for the first seeded store and 0 for the others.
   */
  backdate_days: number;
  channels: ChannelRecord[];
}

export interface ProjectSeed {
  uid: string;
  key: string;
  name: string;
  can_create: boolean;
  scheme: { issue_name: string; issue_views: unknown[]; fields: unknown[] };
}

export interface NotificationSeed {
  id: number;
  /** The user the notification is for. */
  user_uid: string;
  title: string;
  body: string;
  created_at: string;
  read_at: string | null;
  /**
   * `issue` is filled just for notifications about an issue. The others are told apart by `source`
   * and `object_uid`.
   */
  data: { source: string; object_uid: string; issue?: { uid: string; key: string; project?: { key: string } } };
}

/**
 * `uid` is a string of digits, because the contact service's records convert it with Number. A uid
 * with letters would turn into NaN there.
 */
export interface ContactSeed {
  id: number;
  uid: string;
  first_name: string;
  last_name: string;
  email: string;
  mobile_no: string;
  created_at: string;
  last_activity_time: string;
}

export interface CompanySeed {
  id: number;
  uid: string;
  name: string;
  email: string;
  phone_no: string;
  created_at: string;
}

/** What one business holds; modules read and change it in place. */
export interface BusinessData {
  business: SeedBusiness;
  staff: UserRef[];
  queues: QueueSeed[];
  availabilities: AvailabilitySeed[];
  stores: StoreSeed[];
  projects: ProjectSeed[];
  notifications: NotificationSeed[];
  contacts: ContactSeed[];
  companies: CompanySeed[];
  /** The seed's now (milliseconds): every seeded time of the business is relative to it. */
  now: number;
  /** Room for modules that keep more per business (keyed by the module's name). */
  extra: Record<string, unknown>;
}

export interface SeedData {
  seed: number;
  size: number;
  /** The seed's now (milliseconds). */
  now: number;
  users: SeedUser[];
  /**
   * Keyed by business uid, the same uid the memberships hold.
   */
  businesses: Map<string, BusinessData>;
  /** Visitor identities issued so far, with the registrations sent for them. */
  visitors: Map<string, { registrations: unknown[]; reset: boolean }>;
}

export interface SeedOptions {
  seed?: number;
  /** Contacts per business; benchmarks raise it to thousands. */
  size?: number;
  /** The seed's now (milliseconds); `KOVRA_SEED_NOW`, or the moment the seed is built, by default. */
  now?: number;
}

/**
 * Falls back to the default when the variable is unset, empty, not a number, infinite, zero or
 * negative, and rounds down otherwise, so "12.7" gives 12. createSeed doesn't read it: a caller
 * has to pass the result as `size`.
 */
export function seedSizeFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  const n = Number(env.KOVRA_SEED_SIZE);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : DEFAULT_SEED_SIZE;
}

/**
 * Memberships share this one object, so changing the permissions of one in place would change them
 * for all that use it.
 */
const ALL: Permissions = {
  dashboard: { '*': true },
  contact: { '*': true },
  conversation: { '*': true },
  project: { '*': true },
  sales: { '*': true },
  operator: { '*': true },
};

/** The seed accounts named in the README; their businesses are fixed so tests can rely on them. */
export const SEED_ACCOUNTS = [
  { email: 'admin@kovra.test', role: 'one business "KOVRA Demo", every module' },
  { email: 'multi@kovra.test', role: 'three businesses, every module in each' },
  { email: 'agent@kovra.test', role: 'contacts (browse only) and conversations' },
  { email: 'viewer@kovra.test', role: 'no module permissions' },
] as const;

// Listed on purpose out of name order: the sign-in screen sorts them itself.
const MULTI_BUSINESS_NAMES = ['Warung Senja', 'Apotek Melati', 'Koperasi Harapan'];

/**
 * Measured from the given `now` instead of the system clock, which is what keeps the times
 * repeatable.
 */
function fixedTime(faker: Faker, daysBack: number, now: number): string {
  return faker.date.recent({ days: daysBack, refDate: now }).toISOString();
}

/**
 * A given e-mail skips the draw for one, so fixed accounts and made-up people move the generator
 * on by different amounts. Otherwise the address is built from the drawn names.
 */
function person(faker: Faker, email?: string): Omit<UserRef, 'is_staff'> {
  const first_name = faker.person.firstName();
  const last_name = faker.person.lastName();
  return {
    uid: faker.string.uuid(),
    first_name,
    last_name,
    email: email ?? faker.internet.email({ firstName: first_name, lastName: last_name }).toLowerCase(),
    mobile_no: `+628${faker.string.numeric(10)}`,
  };
}

const channel = (faker: Faker, name: string, channel_type: string): ChannelRecord => ({ uid: faker.string.uuid(), name, channel_type });

/** The members who sign in, then four more staff. */
function staffOf(faker: Faker, members: SeedUser[]): UserRef[] {
  // Members keep their user's uid, so an account and its staff entry can be matched. They must
  // stay at the front, because queuesOf recognizes them by position. The four extra staff get the
  // codes STF010 to STF013.
  return [
    ...members.map(({ password: _p, memberships: _m, ...ref }) => ref),
    ...Array.from({ length: 4 }, (_, i) => ({
      ...person(faker),
      is_staff: true,
      staff_code: `STF${String(i + 10).padStart(3, '0')}`,
    })),
  ];
}

/**
 * Members are in every queue, and the other staff alternate by position. In the demo business,
 * with three members, the extra staff at positions 4 and 6 join the first and third queues, and
 * those at 3 and 5 the second. Web chat belongs to the first queue only.
 */
function queuesOf(faker: Faker, staff: UserRef[], members: SeedUser[]): QueueSeed[] {
  return ['Customer Service', 'Sales', 'Complaints'].map((name, i) => ({
    uid: faker.string.uuid(),
    name,
    channels: [channel(faker, `WhatsApp ${name}`, 'whatsapp'), ...(i === 0 ? [channel(faker, 'Web Chat', 'webchat')] : [])],
    agents: staff.filter((_, j) => (j + i) % 2 === 0 || j < members.length),
  }));
}

/**
 * Follows the agent's position in the queue and draws nothing: position 0 is available on both, 1
 * is not on mobile, 2 is on mobile only, and 5 on neither.
 */
const availabilitiesOf = (queues: QueueSeed[]): AvailabilitySeed[] =>
  queues.flatMap((q) =>
    q.agents.map((a, j) => ({
      user: { uid: a.uid, first_name: a.first_name, last_name: a.last_name },
      queue: { uid: q.uid, name: q.name },
      availability: j % 3 === 2 ? 'not-available' : 'available',
      mobile_availability: j % 2 === 1 ? 'not-available' : 'available',
    })),
  );

function storesOf(faker: Faker): StoreSeed[] {
  const city = () => faker.location.city();
  // The channels in this list are all drawn before the first store's uid and city. The last store
  // has an empty store code, so code that shows or searches codes must cope with one.
  return [
    { code: 'JKT01', channels: [channel(faker, 'Sales Agent', 'salesagent'), channel(faker, 'Offline Store', 'offline')] },
    { code: 'BDG02', channels: [channel(faker, 'Offline Store', 'offline')] },
    { code: 'ONL03', channels: [channel(faker, 'Marketplace', 'marketplace')] },
    { code: '', channels: [channel(faker, 'Sales Agent', 'salesagent')] },
  ].map((s, i) => ({
    id: 100 + i,
    uid: faker.string.uuid(),
    store_code: s.code,
    name: `Toko ${city()}`,
    backdate_days: i === 0 ? 7 : 0,
    channels: s.channels,
  }));
}

function projectsOf(faker: Faker): ProjectSeed[] {
  // The third project doesn't allow new issues, and the first calls its issues "Ticket". The
  // schemes start without views or fields.
  return [
    ['TICKET', 'Support Tickets'],
    ['SRV', 'Field Service'],
    ['INST', 'Installations'],
  ].map(([key, name], i) => ({
    uid: faker.string.uuid(),
    key,
    name,
    can_create: i !== 2,
    scheme: { issue_name: i === 0 ? 'Ticket' : 'Issue', issue_views: [], fields: [] },
  }));
}

function contactsOf(faker: Faker, size: number, now: number): ContactSeed[] {
  // Uids go up in steps of 7, as in 100000, 100007 and 100014, so they can't be mistaken for a
  // row's index or its id, which starts at 1000.
  return Array.from({ length: size }, (_, i) => {
    const p = person(faker);
    return {
      id: 1000 + i,
      uid: String(100000 + i * 7),
      first_name: p.first_name,
      last_name: p.last_name,
      email: p.email,
      mobile_no: p.mobile_no,
      created_at: fixedTime(faker, 400, now),
      last_activity_time: fixedTime(faker, 60, now),
    };
  });
}

/** One company for every six contacts, three at least. */
function companiesOf(faker: Faker, size: number, now: number): CompanySeed[] {
  // 60 contacts give 10 companies, while 7 would give 2 and are raised to 3. Uids rise in steps of
  // 11 from 900000, clear of the contacts' range at the default size.
  return Array.from({ length: Math.max(3, Math.ceil(size / 6)) }, (_, i) => ({
    id: 5000 + i,
    uid: String(900000 + i * 11),
    name: faker.company.name(),
    email: faker.internet.email().toLowerCase(),
    phone_no: `+6221${faker.string.numeric(8)}`,
    created_at: fixedTime(faker, 400, now),
  }));
}

/** Three for each member: a conversation, an issue and an order, the last one read. */
function notificationsOf(faker: Faker, members: SeedUser[], contacts: ContactSeed[], now: number): NotificationSeed[] {
  // Counts on across the members, so ids are unique within a business: the demo's three members
  // get 1 to 9. Each business starts again at 1, so an id alone doesn't identify a notification
  // across businesses.
  let notifId = 1;
  return members.flatMap((m) => [
    {
      id: notifId++,
      user_uid: m.uid,
      title: 'New conversation assigned',
      body: `${contacts[0]?.first_name ?? 'A customer'} is waiting for an answer`,
      created_at: fixedTime(faker, 2, now),
      read_at: null,
      data: { source: 'conversation/Conversation', object_uid: faker.string.uuid() },
    },
    {
      id: notifId++,
      user_uid: m.uid,
      title: 'Issue updated',
      body: 'SRV-12 moved to In Progress',
      created_at: fixedTime(faker, 5, now),
      read_at: null,
      data: {
        source: 'project/Issue',
        object_uid: 'SRV-12',
        issue: { uid: faker.string.uuid(), key: 'SRV-12', project: { key: 'SRV' } },
      },
    },
    {
      id: notifId++,
      user_uid: m.uid,
      title: 'Order paid',
      body: 'Order SO-0001 has been paid',
      created_at: fixedTime(faker, 9, now),
      read_at: fixedTime(faker, 1, now),
      data: { source: 'sales/Order', object_uid: faker.string.uuid() },
    },
  ]);
}

/** One business's records, kind by kind; the order of the builders is the order the seed draws in. */
function seedBusiness(faker: Faker, business: SeedBusiness, members: SeedUser[], size: number, now: number): BusinessData {
  // Queues need the staff list, availabilities need the queues, and notifications mention the
  // first contact, so these can't be swapped even apart from the draws.
  const staff = staffOf(faker, members);
  const queues = queuesOf(faker, staff, members);
  const availabilities = availabilitiesOf(queues);
  const stores = storesOf(faker);
  const projects = projectsOf(faker);
  const contacts = contactsOf(faker, size, now);
  const companies = companiesOf(faker, size, now);
  const notifications = notificationsOf(faker, members, contacts, now);
  // `extra` is a new object for each business, so what a module keeps for one doesn't reach
  // another.
  return { business, staff, queues, availabilities, stores, projects, notifications, contacts, companies, now, extra: {} };
}

/** Builds the whole data set; the same seed and size always give the same data. */
export function createSeed(options: SeedOptions = {}): SeedData {
  // `??` lets a seed or size of 0 through, where `||` would replace it with the default.
  const seed = options.seed ?? DEFAULT_SEED;
  const size = options.size ?? DEFAULT_SEED_SIZE;
  // Read once and passed down, so all businesses share the same moment even if building takes a
  // while.
  const now = options.now ?? seedNowFromEnv();
  // Names and places come from the Indonesian locale, with English and then the base data filling
  // in what it lacks.
  const faker = new Faker({ locale: [id_ID, en, base] });
  // Must come before the first draw, or the uids below would differ on each run.
  faker.seed(seed);

  const demo: SeedBusiness = { uid: faker.string.uuid(), name: 'KOVRA Demo', logo: null };
  const multiBusinesses: SeedBusiness[] = MULTI_BUSINESS_NAMES.map((name, i) => ({
    uid: faker.string.uuid(),
    name,
    logo: i === 1 ? { image_url: '/account/static/logo.svg' } : null,
  }));

  // The staff code is three random digits, unlike the numbered codes of the extra staff, so the
  // two kinds are not one series.
  const user = (email: string, memberships: Membership[]): SeedUser => ({
    ...person(faker, email),
    password: SEED_PASSWORD,
    memberships,
    is_staff: true,
    staff_code: `STF${faker.string.numeric(3)}`,
  });
  // The order decides what each account draws, so a new account put before the others would change
  // their uids and names. The viewer still has a membership, with nothing granted, and so appears
  // among the demo business's staff.
  const users: SeedUser[] = [
    user('admin@kovra.test', [{ business_uid: demo.uid, permissions: ALL }]),
    user(
      'multi@kovra.test',
      multiBusinesses.map((b) => ({ business_uid: b.uid, permissions: ALL })),
    ),
    user('agent@kovra.test', [
      { business_uid: demo.uid, permissions: { contact: { browse_contact: true }, conversation: { '*': true } } },
    ]),
    user('viewer@kovra.test', [{ business_uid: demo.uid, permissions: {} }]),
  ];

  const businesses = new Map<string, BusinessData>();
  for (const b of [demo, ...multiBusinesses]) {
    // Matching by membership gives the demo business the admin, agent and viewer accounts, and
    // each of the other three just the multi-business one. The filter keeps the order of `users`,
    // which becomes the order at the front of the staff list.
    const members = users.filter((u) => u.memberships.some((m) => m.business_uid === b.uid));
    businesses.set(b.uid, seedBusiness(faker, b, members, size, now));
  }
  // The resolved seed, size and `now` are returned with the data, so a caller can see which values
  // were used and build the same set again.
  return { seed, size, now, users, businesses, visitors: new Map() };
}
