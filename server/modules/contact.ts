/*
 * Serves contacts, companies, the links between them, their activities and the staff directory as
 * Fastify routes. Handlers get the business's record object through `contactDataOf` and change its
 * arrays and rows in place, which is how a later request sees an earlier save. Contact and company
 * lists filter, sort and cut out a page first, then shape just the rows of that page. Links hold
 * uids only, so names are looked up while an answer is built. A merged contact stays stored, but
 * `contactOf` and `liveContacts` hide it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { API_BASE, notFound, sessionOf } from '../guards';
import {
  buildContactData,
  dataKey,
  type CompanyRow,
  type ContactRow,
  type ContactServiceData,
  type FieldRow,
  type LinkRow,
} from '../data/contacts';

const CONTACT = `${API_BASE}/contact/service/contact`;
const COMPANY = `${API_BASE}/contact/service/company`;
const COMPANY_CONTACT = `${API_BASE}/contact/service/company-contact`;
const ACTIVITY = `${API_BASE}/contact/service/activity`;
const DIRECTORY = `${API_BASE}/directory/service/user`;

/**
 * A parameter repeated in the address arrives as an array, so handlers read values through `text`.
 */
type Query = Record<string, string | string[] | undefined>;
/**
 * Nothing has checked the members of a body yet, hence `unknown`: each use needs its own type test
 * or conversion.
 */
type Body = Record<string, unknown>;

/**
 * Field types whose values carry option ids. Only these can be filtered by option and can be given
 * new options.
 */
const OPTION_KINDS = new Set(['option', 'select', 'status', 'priority', 'resolution', 'issue_type']);
/**
 * These keys are written to the row itself; custom field values go into `row.custom`. For contacts
 * the list also decides which members count as filled in when one is created.
 */
const STANDARD_CONTACT_KEYS = ['first_name', 'last_name', 'email', 'mobile_no'] as const;
const STANDARD_COMPANY_KEYS = ['name', 'email', 'phone_no'] as const;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The contact service's records of the signed-in business, built on first use. */
export function contactDataOf(request: FastifyRequest, ctx: ServerContext): ContactServiceData {
  const business = sessionOf(request).business;
  // The handlers mutate this one object, so it has to be kept and handed out again; a rebuild per
  // request would lose every save.
  const held = business.extra.contact as ContactServiceData | undefined;
  if (held) return held;
  const built = buildContactData(business, ctx.data.seed);
  business.extra.contact = built;
  return built;
}

/**
 * The last value wins when a parameter is repeated: `?q=a&q=b` reads as "b".
 */
const text = (value: string | string[] | undefined): string | undefined => (Array.isArray(value) ? value[value.length - 1] : value);

/**
 * Returns the reply itself so that a handler can send the error and stop in one `return`.
 */
function badRequest(reply: FastifyReply, errors: unknown) {
  return reply.code(400).send(errors);
}

/** Paging of every list: `size` 0 asks for the total only. */
function page<T>(query: Query, rows: T[], reply: FastifyReply) {
  // The defaults apply only to a missing parameter. An empty one, as in `?size=`, becomes 0
  // through `Number('')` and so asks for the total only.
  const offset = Number(text(query.offset) ?? 0);
  const size = Number(text(query.size) ?? 20);
  // Text that is no number becomes NaN, which fails `isInteger` and is refused here too.
  if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(size) || size < 0) {
    return badRequest(reply, { detail: 'offset and size must be whole numbers of 0 or more.' });
  }
  // With 45 rows, offset 40 and size 20 give the last 5 records and total 45. An offset past the
  // end gives no records but still the true total.
  return { offset, size, total: rows.length, records: size === 0 ? [] : rows.slice(offset, offset + size) };
}

/**
 * The trim removes the space left over when one of the two names is missing, and gives '' when
 * both are, which callers use to detect a nameless contact.
 */
const fullName = (c: { first_name?: string; last_name?: string }) => `${c.first_name ?? ''} ${c.last_name ?? ''}`.trim();

/**
 * Returns undefined without an order, and the caller then skips sorting and keeps the stored
 * order. A leading "-" means descending: "-name" sorts by "name" reversed.
 */
function sorter<T>(order: string | undefined, valueOf: (row: T, name: string) => unknown) {
  if (!order) return undefined;
  const desc = order.startsWith('-');
  const name = desc ? order.slice(1) : order;
  return (a: T, b: T) => {
    const x = valueOf(a, name);
    const y = valueOf(b, name);
    // Numbers are subtracted; anything else is compared as text by Indonesian rules, ignoring case
    // and accents. A missing value counts as '' and so comes first when ascending.
    const diff =
      typeof x === 'number' && typeof y === 'number'
        ? x - y
        : String(x ?? '').localeCompare(String(y ?? ''), 'id', { sensitivity: 'base' });
    // A tie stays falsy when negated (-0), so the callers' `|| a.uid - b.uid` still decides it, by
    // ascending uid in both directions.
    return desc ? -diff : diff;
  };
}

/**
 * Accepts a single option object or a list of them, and gives an empty list for an unset value.
 * Ids sent as text become numbers, so they can be compared with the ids of a filter.
 */
const optionIds = (value: unknown): number[] => {
  const list = Array.isArray(value) ? value : value ? [value] : [];
  return list.map((o) => Number((o as { id?: unknown }).id)).filter((id) => Number.isFinite(id));
};

/** Option filters arrive as comma-joined ids under the field key with "_" for "-". */
function optionFilters(fields: FieldRow[], query: Query) {
  const checks: ((custom: Record<string, unknown>) => boolean)[] = [];
  for (const f of fields) {
    if (!OPTION_KINDS.has(f.field_type)) continue;
    const raw = text(query[dataKey(f.key)]);
    if (raw === undefined) continue;
    // Empty pieces are dropped before the conversion, since `Number('')` would turn them into id
    // 0: "3,,7" gives 3 and 7. If nothing is left, the field does not filter at all.
    const wanted = raw.split(',').filter(Boolean).map(Number);
    if (wanted.length === 0) continue;
    // Within one field a single shared id is enough: a record holding option 7 passes a filter of
    // "3,7".
    checks.push((custom) => optionIds(custom[dataKey(f.key)]).some((id) => wanted.includes(id)));
  }
  // Across fields every check must pass. Without any option filter the list of checks is empty and
  // `every` lets all records through.
  return (custom: Record<string, unknown>) => checks.every((check) => check(custom));
}

function matchesSearch(q: string | undefined, ...values: (string | undefined)[]) {
  if (!q) return true;
  // The needle is looked for as one piece inside one value at a time. Callers therefore pass the
  // full name joined, so that a first and last name typed together can match.
  const needle = q.trim().toLowerCase();
  return values.some((v) => (v ?? '').toLowerCase().includes(needle));
}

/** Applies the standard and custom members of a body; unknown members are ignored. */
function applyValues(
  row: { custom: Record<string, unknown> } & Record<string, unknown>,
  body: Body,
  standard: readonly string[],
  fields: FieldRow[],
) {
  // Only members present in the body are touched, which lets a patch send just its changes. Null
  // clears a standard member to '', and a number is stored as text.
  for (const key of standard) if (key in body) row[key] = body[key] == null ? '' : String(body[key]);
  // Bodies name custom fields by their `dataKey` form, the same form under which the values are
  // kept in `row.custom`.
  const custom = new Set(fields.map((f) => dataKey(f.key)));
  for (const [key, value] of Object.entries(body)) {
    // A custom field that shares its key with a standard member must not be stored twice; the
    // standard member takes the value.
    if (custom.has(key) && !standard.includes(key)) {
      // Null removes the key entirely, so the field is then absent from answers instead of being
      // null.
      if (value === null || value === undefined) delete row.custom[key];
      else row.custom[key] = value;
    }
  }
}

function emailError(body: Body) {
  // An empty or null address passes, because sending one is how an address is cleared.
  const email = body.email;
  if (typeof email === 'string' && email !== '' && !EMAIL.test(email)) return { email: ['Enter a valid email address.'] };
  return null;
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  // Looked up per request and not once at registration, because the records depend on who is
  // signed in.
  const data = (request: FastifyRequest) => contactDataOf(request, ctx);

  // Uids are compared as text: they arrive as strings from the address but are stored as numbers,
  // so "12" must find 12.
  const companyOf = (d: ContactServiceData, uid: unknown) => d.companies.find((c) => String(c.uid) === String(uid));
  // A merged contact counts as not existing, so its own routes answer not found and it can no
  // longer be linked or merged again.
  const contactOf = (d: ContactServiceData, uid: unknown) =>
    d.contacts.find((c) => String(c.uid) === String(uid) && c.merged_into === undefined);
  const shortContact = (c: ContactRow) => ({
    uid: c.uid,
    first_name: c.first_name,
    last_name: c.last_name,
    email: c.email,
    mobile_no: c.mobile_no,
  });
  // Resolves both ends of a link to summaries. An end that cannot be found is answered as its bare
  // uid, without a name.
  const linkOut = (d: ContactServiceData, link: LinkRow) => {
    const company = companyOf(d, link.company);
    const contact = contactOf(d, link.contact);
    return {
      uid: link.uid,
      company: company ? { uid: company.uid, name: company.name } : { uid: link.company },
      contact: contact ? shortContact(contact) : { uid: link.contact },
      title: link.title,
      email: link.email,
    };
  };
  // Leaves out links whose company no longer resolves, so the groups, the company filter and the
  // answers agree on what counts as linked.
  const linksOf = (d: ContactServiceData, contactUid: number) =>
    d.links.filter((l) => l.contact === contactUid && companyOf(d, l.company));
  // Custom values are spread first so that a custom key can never overwrite a standard member such
  // as `uid`. `companies` is part of every answer; the fuller `company_contacts` is added only
  // when asked for.
  const contactOut = (d: ContactServiceData, c: ContactRow, withLinks: boolean) => {
    const links = linksOf(d, c.uid);
    return {
      ...c.custom,
      uid: c.uid,
      first_name: c.first_name,
      last_name: c.last_name,
      email: c.email,
      mobile_no: c.mobile_no,
      created_at: c.created_at,
      last_activity_time: c.last_activity_time,
      linked_account_types: c.linked_account_types,
      companies: links.map((l) => ({ uid: l.company, name: companyOf(d, l.company)?.name, title: l.title, email: l.email })),
      ...(withLinks ? { company_contacts: links.map((l) => linkOut(d, l)) } : {}),
    };
  };
  // Custom values come first here for the same reason. Contacts that are merged or not found are
  // dropped from the list instead of appearing as bare uids.
  const companyOut = (d: ContactServiceData, c: CompanyRow) => ({
    ...c.custom,
    uid: c.uid,
    name: c.name,
    email: c.email,
    phone_no: c.phone_no,
    created_at: c.created_at,
    last_activity_time: c.last_activity_time,
    contacts: d.links
      .filter((l) => l.company === c.uid)
      .map((l) => contactOf(d, l.contact))
      .filter((x): x is ContactRow => !!x)
      .map((x) => ({ uid: x.uid, first_name: x.first_name, last_name: x.last_name })),
  });
  // Takes the `optionsOnlyOnRequest` marker out of the answer and uses it to decide: a marked
  // field shows an empty option list unless the caller asked for options.
  const fieldsOut = (fields: FieldRow[], withOptions: boolean) =>
    fields.map(({ optionsOnlyOnRequest, ...f }) => ({
      ...f,
      options: optionsOnlyOnRequest && !withOptions ? [] : f.options,
    }));

  // The keys are both the accepted `group` values and the codes in the counts answer, in this
  // order. A new entry therefore shows up in the list filter and the counts at once.
  const contactGroups: Record<string, { name: string; test: (d: ContactServiceData, c: ContactRow) => boolean }> = {
    all: { name: 'All', test: () => true },
    with_company: { name: 'With Company', test: (d, c) => linksOf(d, c.uid).length > 0 },
    without_company: { name: 'Without Company', test: (d, c) => linksOf(d, c.uid).length === 0 },
    whatsapp: { name: 'WhatsApp', test: (_d, c) => c.linked_account_types.some((t) => t.code === 'whatsapp') },
  };
  // A link counts only if its contact is still live, so the test goes through `contactOf` and does
  // not merely look for a link.
  const companyGroups: Record<string, { name: string; test: (d: ContactServiceData, c: CompanyRow) => boolean }> = {
    all: { name: 'All', test: () => true },
    with_contacts: { name: 'With Contacts', test: (d, c) => d.links.some((l) => l.company === c.uid && contactOf(d, l.contact)) },
    without_contacts: {
      name: 'Without Contacts',
      test: (d, c) => !d.links.some((l) => l.company === c.uid && contactOf(d, l.contact)),
    },
  };
  // `filter` makes a new array, so the list route can sort its rows without disturbing the stored
  // order.
  const liveContacts = (d: ContactServiceData) => d.contacts.filter((c) => c.merged_into === undefined);

  // A contact without any name sorts under a text such as "Contact 17" instead of under ''.
  const contactSortValue = (c: ContactRow, name: string) =>
    name === 'name' ? fullName(c) || `Contact ${c.uid}` : (c as unknown as Record<string, unknown>)[name] ?? c.custom[name];

  // ---- contacts ----

  app.get<{ Querystring: Query }>(`${CONTACT}/`, async (request, reply) => {
    const d = data(request);
    const q = request.query;
    // A group is required: a missing one is looked up as '', finds nothing and is refused. Callers
    // wanting everything send "all".
    const group = contactGroups[text(q.group) ?? ''];
    if (!group) return badRequest(reply, { group: [`Unknown group "${text(q.group) ?? ''}".`] });
    const order = text(q.order);
    // Only the listed names may be sorted by, each with an optional single "-" in front. No order
    // at all is allowed.
    if (order && !['name', 'last_activity_time', 'created_at', 'first_name', 'last_name'].includes(order.replace(/^-/, ''))) {
      return badRequest(reply, { order: [`Unknown ordering "${order}".`] });
    }
    const byOptions = optionFilters(d.contactFields, q);
    const company = text(q.company);
    const search = text(q.q);
    const rows = liveContacts(d).filter(
      (c) =>
        group.test(d, c) &&
        byOptions(c.custom) &&
        (!company || linksOf(d, c.uid).some((l) => String(l.company) === company)) &&
        matchesSearch(search, fullName(c), c.email, c.mobile_no),
    );
    const compare = sorter<ContactRow>(order, contactSortValue);
    if (compare) rows.sort((a, b) => compare(a, b) || a.uid - b.uid);
    const result = page(q, rows, reply);
    // On a bad offset or size `page` has already sent the 400 and returned the reply, which has no
    // `records`; it is passed on unchanged.
    if (!('records' in result)) return result;
    const withLinks = String(text(q.fields) ?? '').split(',').includes('company_contacts');
    return { ...result, records: (result.records as ContactRow[]).map((c) => contactOut(d, c, withLinks)) };
  });

  // Fastify matches a fixed segment before a parameter, so "counts" is not taken for a uid by the
  // `/:uid/` route. The counts cover all live contacts and ignore search and filters.
  app.get(`${CONTACT}/counts/`, async (request) => {
    const d = data(request);
    const contacts = liveContacts(d);
    return {
      groups: Object.entries(contactGroups).map(([code, g]) => ({
        code,
        name: g.name,
        count: contacts.filter((c) => g.test(d, c)).length,
      })),
    };
  });

  app.get<{ Querystring: Query }>(`${CONTACT}/contact_fields/`, async (request) =>
    fieldsOut(data(request).contactFields, String(text(request.query.fields) ?? '').split(',').includes('options')),
  );

  // Makes a handler for one list of fields, so contacts and companies share it. The routes call it
  // anew per request because the list belongs to the signed-in business.
  const addOption = (fields: FieldRow[]) => async (request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply) => {
    const key = text(request.query.field) ?? '';
    // The field may be named by its own key or by its `dataKey` form.
    const target = fields.find((f) => f.key === key || dataKey(f.key) === key);
    if (!target || !OPTION_KINDS.has(target.field_type)) return badRequest(reply, { field: [`Unknown option field "${key}".`] });
    const body = (request.body ?? {}) as Body;
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (!name) return badRequest(reply, { name: ['This field may not be blank.'] });
    // Names are compared without regard to case, so "High" is refused where "high" exists in the
    // same field.
    if (target.options.some((o) => o.name.toLowerCase() === name.toLowerCase())) {
      return badRequest(reply, { name: ['An option with this name already exists.'] });
    }
    // The id is one above the highest among all fields of this list, not just the target: with
    // highest ids 4 and 9 in two fields the new one is 10. The 0 makes the first id 1 when no
    // option exists. Without a given value, "Very High" gets "very-high".
    const option = {
      id: Math.max(0, ...fields.flatMap((f) => f.options.map((o) => o.id))) + 1,
      name,
      value: typeof body.value === 'string' && body.value ? body.value : name.toLowerCase().replace(/\s+/g, '-'),
    };
    target.options.push(option);
    return reply.code(201).send(option);
  };

  app.post<{ Querystring: Query }>(`${CONTACT}/contact_field_options/`, (request, reply) =>
    addOption(data(request).contactFields)(request, reply),
  );

  app.get<{ Params: { uid: string } }>(`${CONTACT}/:uid/`, async (request, reply) => {
    const d = data(request);
    const contact = contactOf(d, request.params.uid);
    return contact ? contactOut(d, contact, true) : notFound(reply);
  });

  /** Company links in a body: `{uid}` links a company, `{uid, delete: true}` removes the link. */
  const applyCompanyLinks = (d: ContactServiceData, contact: ContactRow, companies: unknown): string[] => {
    // A body without a list of companies leaves the links as they are; links are removed only by
    // an explicit `delete`.
    if (!Array.isArray(companies)) return [];
    const errors: string[] = [];
    for (const entry of companies as Body[]) {
      const company = companyOf(d, entry?.uid);
      if (!company) {
        errors.push(`Company ${String(entry?.uid)} does not exist.`);
        continue;
      }
      // Keeps one link per contact and company: an entry for an existing pair edits that link and
      // adds no second one.
      const at = d.links.findIndex((l) => l.contact === contact.uid && l.company === company.uid);
      if (entry.delete === true) {
        // Removing a link that does not exist is not an error.
        if (at >= 0) d.links.splice(at, 1);
      } else if (at < 0) {
        // Links draw their uids from the same counter as new contacts and companies, so these
        // never share a number.
        d.links.push({
          uid: d.nextUid++,
          company: company.uid,
          contact: contact.uid,
          title: typeof entry.title === 'string' ? entry.title : '',
          email: typeof entry.email === 'string' ? entry.email : '',
        });
      } else {
        // Only text that was sent replaces the old value, and '' clears it.
        if (typeof entry.title === 'string') d.links[at].title = entry.title;
        if (typeof entry.email === 'string') d.links[at].email = entry.email;
      }
    }
    return errors;
  };

  app.patch<{ Params: { uid: string }; Querystring: Query }>(`${CONTACT}/:uid/`, async (request, reply) => {
    const d = data(request);
    const contact = contactOf(d, request.params.uid);
    if (!contact) return notFound(reply);
    // A request without a body is treated as an empty record and changes nothing.
    const body = (request.body ?? {}) as Body;
    if (typeof body !== 'object' || Array.isArray(body)) return badRequest(reply, { detail: 'A record is expected.' });
    const invalid = emailError(body);
    if (invalid) return badRequest(reply, invalid);
    const linkErrors = applyCompanyLinks(d, contact, body.companies);
    if (linkErrors.length) return badRequest(reply, { companies: linkErrors });
    applyValues(contact as unknown as ContactRow & Record<string, unknown>, body, STANDARD_CONTACT_KEYS, d.contactFields);
    const withLinks = String(text(request.query.fields) ?? '').split(',').includes('company_contacts');
    return contactOut(d, contact, withLinks);
  });

  app.post(`${CONTACT}/`, async (request, reply) => {
    const d = data(request);
    const body = (request.body ?? {}) as Body;
    if (typeof body !== 'object' || Array.isArray(body)) return badRequest(reply, { detail: 'A record is expected.' });
    // At least one standard member must be text that is not blank: `{first_name: ' '}` is refused,
    // while a mobile number alone is enough.
    if (!STANDARD_CONTACT_KEYS.some((k) => typeof body[k] === 'string' && (body[k] as string).trim() !== '')) {
      return badRequest(reply, { non_field_errors: ['Fill in a name, an e-mail address or a mobile number.'] });
    }
    const invalid = emailError(body);
    if (invalid) return badRequest(reply, invalid);
    const now = new Date().toISOString();
    // Starts with every member present and empty, so members the body leaves out still have a
    // value in answers.
    const contact: ContactRow = {
      uid: d.nextUid++,
      first_name: '',
      last_name: '',
      email: '',
      mobile_no: '',
      created_at: now,
      last_activity_time: now,
      linked_account_types: [],
      custom: {},
    };
    applyValues(contact as unknown as ContactRow & Record<string, unknown>, body, STANDARD_CONTACT_KEYS, d.contactFields);
    const linkErrors = applyCompanyLinks(d, contact, body.companies);
    if (linkErrors.length) return badRequest(reply, { companies: linkErrors });
    // New contacts go to the front, so a list without an order shows them first.
    d.contacts.unshift(contact);
    return reply.code(201).send(contactOut(d, contact, false));
  });

  app.post<{ Params: { uid: string } }>(`${CONTACT}/:uid/link_to_contact/`, async (request, reply) => {
    const d = data(request);
    const contact = contactOf(d, request.params.uid);
    if (!contact) return notFound(reply);
    // The contact in the address is the one merged away; the uid in the body names the one that
    // survives.
    const otherUid = ((request.body ?? {}) as Body).uid;
    const other = contactOf(d, otherUid);
    if (!other) return badRequest(reply, { uid: [`Contact ${String(otherUid)} does not exist.`] });
    if (other.uid === contact.uid) return badRequest(reply, { uid: ['A contact cannot be linked to itself.'] });
    // The surviving contact takes over the links and channel accounts it did not have yet.
    for (const link of d.links.filter((l) => l.contact === contact.uid)) {
      // Companies the survivor already has are skipped to avoid a double link. If 5 is linked to
      // companies 1 and 2 and survivor 9 to 2, the link to 1 moves to 9 and the link to 2 stays
      // with 5.
      if (d.links.some((l) => l.contact === other.uid && l.company === link.company)) continue;
      link.contact = other.uid;
    }
    for (const account of contact.linked_account_types) {
      if (!other.linked_account_types.some((a) => a.code === account.code)) other.linked_account_types.push(account);
    }
    // Times are compared as text, which follows the order of time as long as both have the same
    // ISO form.
    if (contact.last_activity_time > other.last_activity_time) other.last_activity_time = contact.last_activity_time;
    // Built after the move, so `companies` of the merged contact lists only the links the survivor
    // already had.
    const answer = { ...contactOut(d, contact, false), linked_to: contactOut(d, other, false) };
    // From here on the lookups no longer find this contact, though its row stays in `d.contacts`.
    contact.merged_into = other.uid;
    return answer;
  });

  // ---- companies ----

  app.get<{ Querystring: Query }>(`${COMPANY}/`, async (request, reply) => {
    const d = data(request);
    const q = request.query;
    const group = companyGroups[text(q.group) ?? ''];
    if (!group) return badRequest(reply, { group: [`Unknown group "${text(q.group) ?? ''}".`] });
    const order = text(q.order);
    if (order && !['name', 'last_activity_time', 'created_at'].includes(order.replace(/^-/, ''))) {
      return badRequest(reply, { order: [`Unknown ordering "${order}".`] });
    }
    const byOptions = optionFilters(d.companyFields, q);
    const contact = text(q.contact);
    const search = text(q.q);
    const rows = d.companies.filter(
      (c) =>
        group.test(d, c) &&
        byOptions(c.custom) &&
        (!contact || d.links.some((l) => l.company === c.uid && String(l.contact) === contact)) &&
        matchesSearch(search, c.name, c.email),
    );
    const compare = sorter<CompanyRow>(order, (c, name) => (c as unknown as Record<string, unknown>)[name]);
    // `rows` is a filtered copy, so sorting it leaves the stored order of companies alone.
    if (compare) rows.sort((a, b) => compare(a, b) || a.uid - b.uid);
    const result = page(q, rows, reply);
    if (!('records' in result)) return result;
    return { ...result, records: (result.records as CompanyRow[]).map((c) => companyOut(d, c)) };
  });

  app.get(`${COMPANY}/counts/`, async (request) => {
    const d = data(request);
    return {
      groups: Object.entries(companyGroups).map(([code, g]) => ({
        code,
        name: g.name,
        count: d.companies.filter((c) => g.test(d, c)).length,
      })),
    };
  });

  // Unlike the contact fields, company fields are answered with their options without being asked.
  app.get(`${COMPANY}/company_fields/`, async (request) => fieldsOut(data(request).companyFields, true));

  app.post<{ Querystring: Query }>(`${COMPANY}/company_field_options/`, (request, reply) =>
    addOption(data(request).companyFields)(request, reply),
  );

  app.get<{ Params: { uid: string } }>(`${COMPANY}/:uid/`, async (request, reply) => {
    const d = data(request);
    const company = companyOf(d, request.params.uid);
    return company ? companyOut(d, company) : notFound(reply);
  });

  app.patch<{ Params: { uid: string } }>(`${COMPANY}/:uid/`, async (request, reply) => {
    const d = data(request);
    const company = companyOf(d, request.params.uid);
    if (!company) return notFound(reply);
    const body = (request.body ?? {}) as Body;
    if (typeof body !== 'object' || Array.isArray(body)) return badRequest(reply, { detail: 'A record is expected.' });
    // A patch may leave the name out, but once sent it must be text that is not blank; null is
    // refused, so a company cannot lose its name this way.
    if ('name' in body && (typeof body.name !== 'string' || body.name.trim() === '')) {
      return badRequest(reply, { name: ['This field may not be blank.'] });
    }
    const invalid = emailError(body);
    if (invalid) return badRequest(reply, invalid);
    applyValues(company as unknown as CompanyRow & Record<string, unknown>, body, STANDARD_COMPANY_KEYS, d.companyFields);
    return companyOut(d, company);
  });

  app.post(`${COMPANY}/`, async (request, reply) => {
    const d = data(request);
    const body = (request.body ?? {}) as Body;
    // This also turns away a list sent as the body, since it has no `name`.
    if (typeof body.name !== 'string' || body.name.trim() === '') {
      return badRequest(reply, { name: ['This field is required.'] });
    }
    const invalid = emailError(body);
    if (invalid) return badRequest(reply, invalid);
    const now = new Date().toISOString();
    const company: CompanyRow = {
      uid: d.nextUid++,
      name: '',
      email: '',
      phone_no: '',
      created_at: now,
      last_activity_time: now,
      custom: {},
    };
    applyValues(company as unknown as CompanyRow & Record<string, unknown>, body, STANDARD_COMPANY_KEYS, d.companyFields);
    d.companies.unshift(company);
    return reply.code(201).send(companyOut(d, company));
  });

  // ---- company-contact links ----

  app.get<{ Querystring: Query }>(`${COMPANY_CONTACT}/`, async (request, reply) => {
    const d = data(request);
    const q = request.query;
    const contact = text(q.contact);
    const company = text(q.company);
    const search = text(q.q);
    // Dropping links with an unresolved end comes first: `linkOut` would answer such an end as a
    // bare uid, and the search and sort below rely on names being there.
    const rows = d.links
      .filter(
        (l) =>
          contactOf(d, l.contact) &&
          companyOf(d, l.company) &&
          (!contact || String(l.contact) === contact) &&
          (!company || String(l.company) === company),
      )
      .map((l) => linkOut(d, l))
      .filter((l) => matchesSearch(search, fullName(l.contact as ContactRow), (l.company as CompanyRow).name));
    const sortBy = text(q.sort_by);
    if (sortBy === 'contact_name' || sortBy === '-contact_name') {
      const desc = sortBy.startsWith('-') ? -1 : 1;
      // The factor -1 reverses the names only; links of equal names stay in ascending uid order.
      // Any other `sort_by` value leaves the links in stored order.
      rows.sort((a, b) => desc * fullName(a.contact as ContactRow).localeCompare(fullName(b.contact as ContactRow), 'id') || a.uid - b.uid);
    }
    return page(q, rows, reply);
  });

  app.post(`${COMPANY_CONTACT}/`, async (request, reply) => {
    const d = data(request);
    const body = (request.body ?? {}) as Body;
    // Both ends are sent as objects, `{company: {uid}, contact: {uid}}`; a missing object gives an
    // undefined uid, which finds nothing.
    const company = companyOf(d, (body.company as Body | undefined)?.uid);
    const contact = contactOf(d, (body.contact as Body | undefined)?.uid);
    // The platform refuses a link with a plain list of messages.
    const messages: string[] = [];
    if (!company) messages.push('Company is required.');
    if (!contact) messages.push('Contact is required.');
    if (typeof body.email === 'string' && body.email !== '' && !EMAIL.test(body.email)) {
      messages.push('Enter a valid email address.');
    }
    // Can only be checked once both ends were found. All messages are gathered first, so the
    // caller learns of every problem at once.
    if (company && contact && d.links.some((l) => l.company === company.uid && l.contact === contact.uid)) {
      messages.push('This contact is already linked to this company.');
    }
    if (messages.length || !company || !contact) return badRequest(reply, messages);
    const link: LinkRow = {
      uid: d.nextUid++,
      company: company.uid,
      contact: contact.uid,
      title: typeof body.title === 'string' ? body.title : '',
      email: typeof body.email === 'string' ? body.email : '',
    };
    d.links.push(link);
    return reply.code(201).send(linkOut(d, link));
  });

  // ---- activities of a contact or company ----

  app.get<{ Querystring: Query }>(`${ACTIVITY}/`, async (request, reply) => {
    const d = data(request);
    const q = request.query;
    const contact = text(q.contact);
    const company = text(q.company);
    const group = text(q.group);
    // Several types may be given, as in "meeting,visit", and an activity of any of them passes. An
    // empty list sets no limit.
    const types = (text(q.activity_type) ?? '').split(',').filter(Boolean);
    const search = text(q.q);
    const rows = d.activities
      .filter(
        (a) =>
          (!contact || String(a.contact) === contact) &&
          (!company || String(a.company) === company) &&
          (!group || group === 'all' || a.activity_type.code === group) &&
          (types.length === 0 || types.includes(a.activity_type.code)) &&
          matchesSearch(search, a.title, a.description),
      )
      .map((a) => {
        // The stored uids are replaced by summaries. One that no longer resolves becomes
        // undefined, and JSON then leaves the member out.
        const c = a.contact !== undefined ? contactOf(d, a.contact) : undefined;
        const co = a.company !== undefined ? companyOf(d, a.company) : undefined;
        return {
          ...a,
          contact: c ? shortContact(c) : undefined,
          company: co ? { uid: co.uid, name: co.name } : undefined,
        };
      });
    return page(q, rows, reply);
  });

  app.get<{ Querystring: Query }>(`${ACTIVITY}/resolve_location/`, async (request, reply) => {
    const latitude = Number(text(request.query.lat));
    const longitude = Number(text(request.query.long));
    // A missing parameter becomes NaN and is refused as well. The limits themselves, 90 and 180,
    // are allowed.
    if (!Number.isFinite(latitude) || Math.abs(latitude) > 90 || !Number.isFinite(longitude) || Math.abs(longitude) > 180) {
      return badRequest(reply, { detail: 'lat and long must be coordinates.' });
    }
    const places = [
      ['Jakarta Pusat', 'DKI Jakarta', '10110'],
      ['Bandung', 'Jawa Barat', '40111'],
      ['Surabaya', 'Jawa Timur', '60111'],
      ['Semarang', 'Jawa Tengah', '50131'],
      ['Denpasar', 'Bali', '80111'],
    ];
    // The place is computed from the numbers, so the same position always gives the same address.
    // For -6.2 and 106.8 the sum is -62 + 1068 = 1006, and 1006 % 5 = 1 picks Bandung. `Math.abs`
    // is needed because `%` keeps a minus sign, which would give an index outside the list.
    const [city, province, postal_code] = places[Math.abs(Math.round(latitude * 10 + longitude * 10)) % places.length];
    // Gives a house number from 1 to 200: latitude -6.2 becomes 6200, 6200 % 200 is 0, so the
    // number is 1.
    const street = 1 + (Math.abs(Math.round(latitude * 1000)) % 200);
    return {
      address: `Jl. Merdeka No. ${street}, ${city}`,
      city,
      province,
      country: 'Indonesia',
      postal_code,
      latitude,
      longitude,
    };
  });

  // ---- directory ----

  app.get(`${DIRECTORY}/staffs/`, async (request) =>
    sessionOf(request).business.staff.map((s) => ({
      uid: s.uid,
      first_name: s.first_name,
      last_name: s.last_name,
      email: s.email,
      mobile_no: s.mobile_no,
      is_staff: s.is_staff,
      ...(s.staff_code ? { staff_code: s.staff_code } : {}),
    })),
  );
}
