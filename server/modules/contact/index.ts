import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import * as activities from './activities';
import * as companies from './companies';
import * as companyContacts from './companyContacts';
import * as contacts from './contacts';
import * as fields from './fields';

export { contactDataOf } from './records';

/** The contact service, one file per resource; every one reads the same per-business records. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  for (const resource of [contacts, companies, companyContacts, fields, activities]) resource.register(app, ctx);
}
