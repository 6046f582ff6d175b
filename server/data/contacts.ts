/*
 * Derives one business's contact, company, link and activity records from its seeded people and
 * companies, filling in the details with random draws. buildContactData creates one generator and
 * hands it down: companies and contacts come first, then the links that join them, then the
 * contacts' custom values, which look those links up, and last the activities. The helpers share
 * that generator's state, so adding, removing or moving a draw changes the values drawn after it.
 * Records refer to each other by numeric uid, converted from the seed's string uids, while staff
 * keep their string uids.
 */
import { Faker, base, en, id_ID } from '@faker-js/faker';
import { sortedBy } from '../modules/listing';
import { companyFieldRows, contactFieldRows } from './contactFields';
import { dataKey, type ActivityRow, type CompanyRow, type ContactRow, type ContactServiceData, type FieldRow, type LinkRow } from './contactRows';
import type { BusinessData, UserRef } from './seed';


/**
 * Draws pick entries by position, so reordering this list changes the seeded accounts even with
 * the same seed.
 */
const ACCOUNT_TYPES = [
  { code: 'whatsapp', name: 'WhatsApp' },
  { code: 'email', name: 'E-mail' },
  { code: 'instagram', name: 'Instagram' },
  { code: 'facebook', name: 'Facebook' },
  { code: 'webchat', name: 'Web Chat' },
];

const ACTIVITY_TYPES = [
  { code: 'note', name: 'Note' },
  { code: 'call', name: 'Call' },
  { code: 'visit', name: 'Visit' },
  { code: 'meeting', name: 'Meeting' },
  { code: 'email', name: 'E-mail' },
];

const JOB_TITLES = ['Owner', 'Purchasing', 'Finance', 'Manager', 'Staff', 'Director'];

/**
 * Goes back a random number of whole minutes, both ends included: for 1 day that is 0 to 1440
 * minutes, so the result is never later than `now`.
 */
function timeBack(faker: Faker, days: number, now: number): string {
  return new Date(now - faker.number.int({ min: 0, max: days * 24 * 60 }) * 60_000).toISOString();
}

/**
 * The content type follows the file name alone: a name ending in ".pdf" is a PDF, and everything
 * else is declared a PNG.
 */
const media = (faker: Faker, name: string) => ({
  uid: faker.string.uuid(),
  name,
  url: `/api/media/${faker.string.alphanumeric(12)}/${name}`,
  content_type: name.endsWith('.pdf') ? 'application/pdf' : 'image/png',
});

/**
 * Copies just these three fields, so a user's e-mail and phone number stay out of custom values
 * and activities.
 */
const shortUser = (u: UserRef) => ({ uid: u.uid, first_name: u.first_name, last_name: u.last_name });

/** A value of the field's kind, or none, so lists hold both filled and empty fields. */
function customValue(faker: Faker, f: FieldRow, staff: UserRef[], i: number, now: number): unknown {
  // About three in ten values stay empty. The draw comes first for each kind of field, so even an
  // empty value moves the generator on by one step.
  if (!faker.datatype.boolean({ probability: 0.7 })) return undefined;
  switch (f.field_type) {
    case 'option':
    case 'select':
    case 'status':
    case 'priority':
    case 'resolution':
    case 'issue_type': {
      // Needs at least one option, because an empty list throws here. The draw also happens for a
      // multiple-value field, where its result is dropped but still moves the generator on.
      const { id, name, value } = faker.helpers.arrayElement(f.options);
      if (!f.multiple_value) return { id, name, value };
      // Picks one or two different options and copies them, so changing a stored value leaves the
      // field's own option list alone.
      return faker.helpers.arrayElements(f.options, { min: 1, max: 2 }).map((o) => ({ id: o.id, name: o.name, value: o.value }));
    }
    case 'richtext':
      return `<p>${faker.lorem.sentence()}</p>`;
    case 'textarea':
      return faker.lorem.sentences(2);
    case 'email':
      return faker.internet.email().toLowerCase();
    case 'phone':
      return `+6221${faker.string.numeric(8)}`;
    case 'number':
    case 'integer':
      return faker.number.int({ min: 1, max: 5000 });
    case 'decimal':
      return faker.number.float({ min: 0, max: 0.5, fractionDigits: 2 });
    case 'float':
      return faker.number.float({ min: 100000, max: 90000000, fractionDigits: 4 });
    case 'date':
      // The first ten characters of the ISO string are the UTC date, such as "2024-05-31".
      return timeBack(faker, 9000, now).slice(0, 10);
    case 'datetime':
      return timeBack(faker, 90, now);
    case 'time':
      // Padding keeps the hour at two digits, so the times run from "08:00" to "20:45" in quarter
      // hours.
      return `${String(faker.number.int({ min: 8, max: 20 })).padStart(2, '0')}:${faker.helpers.arrayElement(['00', '15', '30', '45'])}`;
    case 'coordinate':
      return { latitude: faker.location.latitude({ min: -8, max: -6 }), longitude: faker.location.longitude({ min: 106, max: 112 }) };
    case 'user':
      // Without staff the field stays empty instead of drawing from an empty list.
      return staff.length ? shortUser(faker.helpers.arrayElement(staff)) : undefined;
    case 'issue':
      // The key follows the row's position, not a draw: row 0 gets SRV-1.
      return { uid: faker.string.uuid(), key: `SRV-${i + 1}`, name: faker.lorem.words(3) };
    case 'media':
      return f.multiple_value ? [media(faker, 'ktp.png'), media(faker, 'npwp.pdf')] : media(faker, 'signature.png');
    case 'custom':
      return { name: faker.helpers.arrayElement(['Basic', 'Plus', 'Premium']), value: faker.string.alphanumeric(6) };
    // Catches plain text and any type without a case. The contact, company and link types are
    // handled in contactFieldValue before they can get here.
    default:
      return faker.lorem.words(2);
  }
}

/**
 * Folds the text into an unsigned 32-bit number: "a" gives 7 * 31 + 97 = 314, and an empty text
 * gives 7. Cutting back with `>>> 0` at each step keeps the product small enough to stay exact.
 */
const hash = (text: string) => [...text].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);

/**
 * The first three company fields get no custom entry, so the order of the field list matters here.
 * A field that drew no value keeps its key with undefined, unlike a contact's custom values, where
 * the key is left out.
 */
function companyRows(faker: Faker, business: BusinessData, companyFields: FieldRow[]): CompanyRow[] {
  return business.companies.map((c, i) => ({
    uid: Number(c.uid),
    name: c.name,
    email: c.email,
    phone_no: c.phone_no,
    created_at: c.created_at,
    last_activity_time: timeBack(faker, 120, business.now),
    custom: Object.fromEntries(
      companyFields.slice(3).map((f) => [dataKey(f.key), customValue(faker, f, business.staff, i, business.now)]),
    ),
  }));
}

/**
 * `custom` starts empty because some of its values point at links, which can only be made once the
 * contacts exist.
 */
function contactRows(faker: Faker, business: BusinessData): ContactRow[] {
  const contacts: ContactRow[] = business.contacts.map((c) => ({
    uid: Number(c.uid),
    first_name: c.first_name,
    last_name: c.last_name,
    email: c.email,
    mobile_no: c.mobile_no,
    created_at: c.created_at,
    last_activity_time: c.last_activity_time,
    linked_account_types: faker.helpers.arrayElements(ACCOUNT_TYPES, { min: 0, max: 3 }),
    custom: {},
  }));
  // A contact without any name shows as "Contact <uid>": keep one such record in every list.
  if (contacts.length > 3) Object.assign(contacts[3], { first_name: '', last_name: '' });
  return contacts;
}

/**
 * The number of links depends on the contact's position: 0 gets two, 1 gets one, 2 gets none, and
 * 10 gets two because it divides by five.
 */
function linkRows(faker: Faker, contacts: ContactRow[], companies: CompanyRow[]): LinkRow[] {
  let linkUid = 700000;
  const links: LinkRow[] = [];
  contacts.forEach((contact, i) => {
    // About two in three contacts work for one or two companies.
    const count = i % 3 === 2 ? 0 : 1 + (i % 5 === 0 ? 1 : 0);
    // The count is capped at the number of companies, and with no companies nothing is drawn.
    const chosen = companies.length ? faker.helpers.arrayElements(companies, Math.min(count, companies.length)) : [];
    for (const company of chosen) {
      // The link's e-mail is blank about half the time. Otherwise it joins the contact's first
      // name, or "info" for a nameless contact, with the first word of the company's name.
      links.push({
        uid: linkUid++,
        company: company.uid,
        contact: contact.uid,
        title: faker.helpers.arrayElement(JOB_TITLES),
        email: faker.datatype.boolean() ? `${contact.first_name || 'info'}@${company.name.split(' ')[0]}.co.id`.toLowerCase() : '',
      });
    }
  });
  return links;
}

type Records = { contacts: ContactRow[]; companies: CompanyRow[]; links: LinkRow[] };

/** A contact's value of one custom field: the fields naming a contact, a company or a link point at seeded ones. */
function contactFieldValue(faker: Faker, f: FieldRow, i: number, { contacts, companies, links }: Records, business: BusinessData): unknown {
  const contact = contacts[i];
  if (f.field_type === 'contact') {
    // Points at the next contact and wraps around, so the last of 60 contacts refers to the first.
    // A lone contact refers to itself.
    const other = contacts[(i + 1) % contacts.length];
    return faker.datatype.boolean() && other ? { uid: other.uid, first_name: other.first_name, last_name: other.last_name } : undefined;
  }
  if (f.field_type !== 'company' && f.field_type !== 'company_contact') return customValue(faker, f, business.staff, i, business.now);
  // Takes the contact's first link, so with two companies the company field and the link field
  // still name the same one.
  const link = links.find((l) => l.contact === contact.uid);
  const company = link && companies.find((c) => c.uid === link.company);
  if (f.field_type === 'company') return company ? { uid: company.uid, name: company.name } : undefined;
  return link && company
    ? {
        uid: link.uid,
        title: link.title,
        company: { uid: company.uid, name: company.name },
        contact: { uid: contact.uid, first_name: contact.first_name, last_name: contact.last_name },
      }
    : undefined;
}

/** Up to four activities per contact, the first at its last activity time. */
function activityRows(faker: Faker, contacts: ContactRow[], links: LinkRow[], business: BusinessData): ActivityRow[] {
  const staff = business.staff;
  // Uids are given in creation order, before the sort below, so they don't follow the time order.
  let activityUid = 300000;
  const activities: ActivityRow[] = [];
  for (const contact of contacts) {
    const companyLink = links.find((l) => l.contact === contact.uid);
    // Zero is possible, so some contacts have a last activity time but no activity record.
    const n = faker.number.int({ min: 0, max: 4 });
    for (let k = 0; k < n; k++) {
      const type = faker.helpers.arrayElement(ACTIVITY_TYPES);
      activities.push({
        uid: activityUid++,
        activity_type: type,
        title: `${type.name}: ${faker.lorem.words(3)}`,
        description: faker.lorem.sentence(),
        created_at: k === 0 ? contact.last_activity_time : timeBack(faker, 180, business.now),
        contact: contact.uid,
        company: companyLink?.company,
        created_by: shortUser(staff.length ? faker.helpers.arrayElement(staff) : ({ uid: '0', first_name: 'System', last_name: '' } as UserRef)),
        comments_count: faker.number.int({ min: 0, max: 3 }),
      });
    }
  }
  // ISO strings in UTC sort as text in the same order as in time, so they need no parsing.
  return sortedBy(activities, (a) => a.created_at, true);
}

/**
 * Builds the contact service's records of one business from the seed's contacts and companies:
 * company links with job titles, channel accounts, last activity times, custom values of every
 * field kind and a few activities per contact. The same seed gives the same data; the builders
 * run in the order they draw from it.
 */
export function buildContactData(business: BusinessData, seed: number): ContactServiceData {
  const faker = new Faker({ locale: [id_ID, en, base] });
  // Mixing in the business's uid gives each business its own sequence of draws, while the same
  // seed and uid repeat it exactly.
  faker.seed(seed ^ hash(business.business.uid));
  const contactFields = contactFieldRows();
  const companyFields = companyFieldRows();
  const companies = companyRows(faker, business, companyFields);
  const contacts = contactRows(faker, business);
  const links = linkRows(faker, contacts, companies);
  const records = { contacts, companies, links };
  contacts.forEach((contact, i) => {
    // Skips the first four contact fields, so a new field put among them would shift which ones
    // get custom values.
    for (const f of contactFields.slice(4)) {
      const value = contactFieldValue(faker, f, i, records, business);
      // An empty value leaves no key at all, so a missing key means an unfilled field.
      if (value !== undefined) contact.custom[dataKey(f.key)] = value;
    }
  });
  // The activities are drawn here, after the custom values. `nextUid` starts above the ranges used
  // at the default size, the highest being the companies from 900000.
  return {
    contacts,
    companies,
    links,
    activities: activityRows(faker, contacts, links, business),
    contactFields,
    companyFields,
    nextUid: 2_000_000,
  };
}

export { ACCOUNT_TYPES, ACTIVITY_TYPES };
