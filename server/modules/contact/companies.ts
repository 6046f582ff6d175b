/*
 * Serves companies: it registers the list routes and adds reading, changing and creating one
 * company. A change and a creation run the same way: check the name and the email, let applyValues
 * write the sent values into a company row, then answer with companyOut. The checks come before
 * any write, so a refused request leaves the stored data alone.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { notFound } from '../../guards';
import type { CompanyRow } from '../../data/contactRows';
import { badRequest, type Body } from '../listing';
import { COMPANY, registerCompanyList } from './companyList';
import { applyValues, emailError } from './fields';
import { companyOf, companyOut, contactDataOf } from './records';

const STANDARD_KEYS = ['name', 'email', 'phone_no'] as const;

/** Companies: the list with its groups and counts, one company, changes and new companies. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  registerCompanyList(app, ctx);

  app.get<{ Params: { uid: string } }>(`${COMPANY}/:uid/`, async (request, reply) => {
    const d = contactDataOf(request, ctx);
    const company = companyOf(d, request.params.uid);
    return company ? companyOut(d, company) : notFound(reply);
  });

  app.patch<{ Params: { uid: string } }>(`${COMPANY}/:uid/`, async (request, reply) => {
    const d = contactDataOf(request, ctx);
    const company = companyOf(d, request.params.uid);
    if (!company) return notFound(reply);
    const body = (request.body ?? {}) as Body;
    // A missing body counts as an empty record and changes nothing. Lists need their own test
    // because typeof calls them objects too.
    if (typeof body !== 'object' || Array.isArray(body)) return badRequest(reply, { detail: 'A record is expected.' });
    // The name is tested only when sent, so a change of other values passes without it; a name of
    // spaces alone is refused.
    if ('name' in body && (typeof body.name !== 'string' || body.name.trim() === '')) {
      return badRequest(reply, { name: ['This field may not be blank.'] });
    }
    const invalid = emailError(body);
    if (invalid) return badRequest(reply, invalid);
    applyValues(company as unknown as CompanyRow & Record<string, unknown>, body, STANDARD_KEYS, d.companyFields);
    return companyOut(d, company);
  });

  app.post(`${COMPANY}/`, async (request, reply) => {
    const d = contactDataOf(request, ctx);
    const body = (request.body ?? {}) as Body;
    if (typeof body.name !== 'string' || body.name.trim() === '') {
      return badRequest(reply, { name: ['This field is required.'] });
    }
    const invalid = emailError(body);
    if (invalid) return badRequest(reply, invalid);
    const now = new Date().toISOString();
    // Starts with empty values that applyValues then fills from the body. The uid comes from the
    // counter that activities and links also draw from, so a new company never shares a uid drawn
    // for one of them.
    const company: CompanyRow = {
      uid: d.nextUid++,
      name: '',
      email: '',
      phone_no: '',
      created_at: now,
      last_activity_time: now,
      custom: {},
    };
    applyValues(company as unknown as CompanyRow & Record<string, unknown>, body, STANDARD_KEYS, d.companyFields);
    // Puts the new company first in the list that is shown when no order is asked for.
    d.companies.unshift(company);
    return reply.code(201).send(companyOut(d, company));
  });
}
