/*
 * Reads, changes, creates and merges contacts, and registers the list routes along with them. Each
 * handler fetches the records of the session's business, and the changing ones alter those rows in
 * place, so a later request sees the result. Company links are kept apart from the contacts and
 * point to both sides by uid, while new contacts and new links draw their uids from one shared
 * counter. Checks answer with a refusal before the contact's own values are stored.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { notFound } from '../../guards';
import type { ContactRow, ContactServiceData } from '../../data/contactRows';
import { badRequest, text, type Body, type Query } from '../listing';
import { CONTACT, registerContactList } from './contactList';
import { applyValues, emailError } from './fields';
import { asksFor, companyOf, contactDataOf, contactOf, contactOut } from './records';

const STANDARD_KEYS = ['first_name', 'last_name', 'email', 'mobile_no'] as const;

/** Company links in a body: `{uid}` links a company, `{uid, delete: true}` removes the link. */
function applyCompanyLinks(d: ContactServiceData, contact: ContactRow, companies: unknown): string[] {
  // A body without a `companies` list leaves the links as they are and counts as no error.
  if (!Array.isArray(companies)) return [];
  const errors: string[] = [];
  for (const entry of companies as Body[]) {
    const company = companyOf(d, entry?.uid);
    // A null entry ends up here too, since its uid reads as undefined; the `continue` keeps the
    // code below from reading members of null.
    if (!company) {
      errors.push(`Company ${String(entry?.uid)} does not exist.`);
      continue;
    }
    // A contact and a company share at most one link. Sending `{uid: 5}` twice therefore adds a
    // link once, and the second time only overwrites the title or e-mail that came as text.
    const at = d.links.findIndex((l) => l.contact === contact.uid && l.company === company.uid);
    if (entry.delete === true) {
      // Removing a link that is not there passes silently, so repeating a removal does no harm.
      if (at >= 0) d.links.splice(at, 1);
    } else if (at < 0) {
      d.links.push({
        uid: d.nextUid++,
        company: company.uid,
        contact: contact.uid,
        title: typeof entry.title === 'string' ? entry.title : '',
        email: typeof entry.email === 'string' ? entry.email : '',
      });
    } else {
      if (typeof entry.title === 'string') d.links[at].title = entry.title;
      if (typeof entry.email === 'string') d.links[at].email = entry.email;
    }
  }
  return errors;
}

/** Links `contact` into `other`: the surviving contact takes over the links and channel accounts it did not have yet. */
function linkInto(d: ContactServiceData, contact: ContactRow, other: ContactRow) {
  for (const link of d.links.filter((l) => l.contact === contact.uid)) {
    // With contact 4 linked to companies 1 and 2, and contact 9 to company 2, merging 4 into 9
    // moves the link to company 1. The link to company 2 stays on contact 4, and contact 9 keeps
    // its own title and e-mail there.
    if (d.links.some((l) => l.contact === other.uid && l.company === link.company)) continue;
    link.contact = other.uid;
  }
  for (const account of contact.linked_account_types) {
    if (!other.linked_account_types.some((a) => a.code === account.code)) other.linked_account_types.push(account);
  }
  // The times are compared as text; values written by `toISOString` sort that way in time order.
  if (contact.last_activity_time > other.last_activity_time) other.last_activity_time = contact.last_activity_time;
  // Built after the moves, so `linked_to` already shows the companies and accounts taken over.
  const answer = { ...contactOut(d, contact, false), linked_to: contactOut(d, other, false) };
  // The row stays in `d.contacts`; this mark alone hides it from lookups and lists, and it also
  // bars the contact from being merged again or chosen as a target.
  contact.merged_into = other.uid;
  return answer;
}

/** Contacts: the list with its groups and counts, one contact, changes, new contacts and linking one into another. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  registerContactList(app, ctx);

  app.get<{ Params: { uid: string } }>(`${CONTACT}/:uid/`, async (request, reply) => {
    const d = contactDataOf(request, ctx);
    const contact = contactOf(d, request.params.uid);
    return contact ? contactOut(d, contact, true) : notFound(reply);
  });

  app.patch<{ Params: { uid: string }; Querystring: Query }>(`${CONTACT}/:uid/`, async (request, reply) => {
    const d = contactDataOf(request, ctx);
    const contact = contactOf(d, request.params.uid);
    if (!contact) return notFound(reply);
    const body = (request.body ?? {}) as Body;
    // A missing body has become an empty record by now and passes, which changes nothing; a list
    // is also an object to `typeof` and needs its own test.
    if (typeof body !== 'object' || Array.isArray(body)) return badRequest(reply, { detail: 'A record is expected.' });
    const invalid = emailError(body);
    if (invalid) return badRequest(reply, invalid);
    const linkErrors = applyCompanyLinks(d, contact, body.companies);
    if (linkErrors.length) return badRequest(reply, { companies: linkErrors });
    applyValues(contact as unknown as ContactRow & Record<string, unknown>, body, STANDARD_KEYS, d.contactFields);
    return contactOut(d, contact, asksFor(text(request.query.fields), 'company_contacts'));
  });

  app.post(`${CONTACT}/`, async (request, reply) => {
    const d = contactDataOf(request, ctx);
    const body = (request.body ?? {}) as Body;
    if (typeof body !== 'object' || Array.isArray(body)) return badRequest(reply, { detail: 'A record is expected.' });
    // At least one standard value must be text with more than blanks, so `{first_name: " "}` is
    // refused.
    if (!STANDARD_KEYS.some((k) => typeof body[k] === 'string' && (body[k] as string).trim() !== '')) {
      return badRequest(reply, { non_field_errors: ['Fill in a name, an e-mail address or a mobile number.'] });
    }
    const invalid = emailError(body);
    if (invalid) return badRequest(reply, invalid);
    const now = new Date().toISOString();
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
    applyValues(contact as unknown as ContactRow & Record<string, unknown>, body, STANDARD_KEYS, d.contactFields);
    const linkErrors = applyCompanyLinks(d, contact, body.companies);
    if (linkErrors.length) return badRequest(reply, { companies: linkErrors });
    // Adding at the front makes the newest contact lead the list when no order is asked for.
    d.contacts.unshift(contact);
    return reply.code(201).send(contactOut(d, contact, false));
  });

  app.post<{ Params: { uid: string } }>(`${CONTACT}/:uid/link_to_contact/`, async (request, reply) => {
    const d = contactDataOf(request, ctx);
    const contact = contactOf(d, request.params.uid);
    if (!contact) return notFound(reply);
    const otherUid = ((request.body ?? {}) as Body).uid;
    const other = contactOf(d, otherUid);
    if (!other) return badRequest(reply, { uid: [`Contact ${String(otherUid)} does not exist.`] });
    // The found rows are compared, not the raw values, so "12" in the route and 12 in the body
    // count as the same contact.
    if (other.uid === contact.uid) return badRequest(reply, { uid: ['A contact cannot be linked to itself.'] });
    return linkInto(d, contact, other);
  });
}
