import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../../context';
import { API_BASE, sessionOf } from '../../guards';
import { buildContactData } from '../../data/contacts';
import type { CompanyRow, ContactRow, ContactServiceData, LinkRow } from '../../data/contactRows';

export const CONTACT_SERVICE = `${API_BASE}/contact/service`;

/** The contact service's records of the signed-in business, built on first use. */
export function contactDataOf(request: FastifyRequest, ctx: ServerContext): ContactServiceData {
  const business = sessionOf(request).business;
  const held = business.extra.contact as ContactServiceData | undefined;
  if (held) return held;
  const built = buildContactData(business, ctx.data.seed);
  business.extra.contact = built;
  return built;
}

export const fullName = (c: { first_name?: string; last_name?: string }) => `${c.first_name ?? ''} ${c.last_name ?? ''}`.trim();

// Route keys arrive as text and bodies may send either; uids are compared as text.
export const companyOf = (d: ContactServiceData, uid: unknown) => d.companies.find((c) => String(c.uid) === String(uid));

/** A contact that was linked into another one is gone for every lookup. */
export const contactOf = (d: ContactServiceData, uid: unknown) =>
  d.contacts.find((c) => String(c.uid) === String(uid) && c.merged_into === undefined);

export const liveContacts = (d: ContactServiceData) => d.contacts.filter((c) => c.merged_into === undefined);

/** A contact's company links, leaving out links to companies that no longer exist. */
export const linksOf = (d: ContactServiceData, contactUid: number) =>
  d.links.filter((l) => l.contact === contactUid && companyOf(d, l.company));

export const shortContact = (c: ContactRow) => ({
  uid: c.uid,
  first_name: c.first_name,
  last_name: c.last_name,
  email: c.email,
  mobile_no: c.mobile_no,
});

/** A company link as the platform answers it, with the company's name and the contact's short record. */
export const linkOut = (d: ContactServiceData, link: LinkRow) => {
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

/** A contact as the platform answers it; the full company links only when asked for. */
export const contactOut = (d: ContactServiceData, c: ContactRow, withLinks: boolean) => {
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

export const companyOut = (d: ContactServiceData, c: CompanyRow) => ({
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

/** Whether the query's `fields` asks for an extra member ("fields=company_contacts"). */
export const asksFor = (fields: string | undefined, name: string) => String(fields ?? '').split(',').includes(name);
