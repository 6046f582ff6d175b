/*
 * Serves the field catalogues of contacts and companies, adds options to them, and supplies the
 * helpers that check, store and filter record values. The catalogue decides which custom members
 * of a body are kept and which query members act as filters. Values are stored under a field's
 * data key, and the filters read them back under that same key. New options go straight into the
 * shared catalogue, so the next catalogue request includes them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../../context';
import { dataKey, type FieldRow } from '../../data/contactRows';
import { badRequest, text, type Body, type Query } from '../listing';
import { asksFor, CONTACT_SERVICE, contactDataOf } from './records';

const OPTION_KINDS = new Set(['option', 'select', 'status', 'priority', 'resolution', 'issue_type']);
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * `optionsOnlyOnRequest` is taken out of the answer; a field carrying it shows an empty option
 * list until the caller asks for options.
 */
const fieldsOut = (fields: FieldRow[], withOptions: boolean) =>
  fields.map(({ optionsOnlyOnRequest, ...f }) => ({
    ...f,
    options: optionsOnlyOnRequest && !withOptions ? [] : f.options,
  }));

/**
 * A stored value may be one option or a list of them, so `{id: 3}` gives [3] and an empty value
 * gives []. Entries without a numeric id drop out.
 */
const optionIds = (value: unknown): number[] => {
  const list = Array.isArray(value) ? value : value ? [value] : [];
  return list.map((o) => Number((o as { id?: unknown }).id)).filter((id) => Number.isFinite(id));
};

/** Option filters arrive as comma-joined ids under the field key with "_" for "-". */
export function optionFilters(fields: FieldRow[], query: Query) {
  const checks: ((custom: Record<string, unknown>) => boolean)[] = [];
  for (const f of fields) {
    if (!OPTION_KINDS.has(f.field_type)) continue;
    const raw = text(query[dataKey(f.key)]);
    if (raw === undefined) continue;
    // "3,7" becomes [3, 7], and a record matches if it holds either one. Empty pieces are dropped
    // first because `Number('')` is 0, which would pass for an id.
    const wanted = raw.split(',').filter(Boolean).map(Number);
    if (wanted.length === 0) continue;
    checks.push((custom) => optionIds(custom[dataKey(f.key)]).some((id) => wanted.includes(id)));
  }
  // Different fields must all match. With no checks collected `every` is true, so an unfiltered
  // query keeps each row.
  return (custom: Record<string, unknown>) => checks.every((check) => check(custom));
}

/** Applies the standard and custom members of a body; unknown members are ignored. */
export function applyValues(
  row: { custom: Record<string, unknown> } & Record<string, unknown>,
  body: Body,
  standard: readonly string[],
  fields: FieldRow[],
) {
  // Members absent from the body keep their stored value, while null clears one to an empty
  // string; a number such as 5551 is stored as "5551".
  for (const key of standard) if (key in body) row[key] = body[key] == null ? '' : String(body[key]);
  const custom = new Set(fields.map((f) => dataKey(f.key)));
  for (const [key, value] of Object.entries(body)) {
    // A custom field whose key equals a standard one is not stored a second time under `custom`.
    if (custom.has(key) && !standard.includes(key)) {
      if (value === null || value === undefined) delete row.custom[key];
      else row.custom[key] = value;
    }
  }
}

export function emailError(body: Body) {
  const email = body.email;
  // An absent, null or empty address passes, which lets a change clear it.
  if (typeof email === 'string' && email !== '' && !EMAIL.test(email)) return { email: ['Enter a valid email address.'] };
  return null;
}

/** Adds an option to an option field named by `field` (its key, with "-" or "_"). */
function addOption(fields: FieldRow[], request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply) {
  const key = text(request.query.field) ?? '';
  const target = fields.find((f) => f.key === key || dataKey(f.key) === key);
  if (!target || !OPTION_KINDS.has(target.field_type)) return badRequest(reply, { field: [`Unknown option field "${key}".`] });
  const body = (request.body ?? {}) as Body;
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (!name) return badRequest(reply, { name: ['This field may not be blank.'] });
  // Names are compared without regard to case, but only within this field; another field may use
  // the same name.
  if (target.options.some((o) => o.name.toLowerCase() === name.toLowerCase())) {
    return badRequest(reply, { name: ['An option with this name already exists.'] });
  }
  const option = {
    // Option ids are unique across the whole catalogue, as filters name them without their field.
    id: Math.max(0, ...fields.flatMap((f) => f.options.map((o) => o.id))) + 1,
    name,
    value: typeof body.value === 'string' && body.value ? body.value : name.toLowerCase().replace(/\s+/g, '-'),
  };
  target.options.push(option);
  return reply.code(201).send(option);
}

/** The field catalogues of contacts and companies, and new options for their option fields. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  const CONTACT = `${CONTACT_SERVICE}/contact`;
  const COMPANY = `${CONTACT_SERVICE}/company`;

  app.get<{ Querystring: Query }>(`${CONTACT}/contact_fields/`, async (request) =>
    fieldsOut(contactDataOf(request, ctx).contactFields, asksFor(text(request.query.fields), 'options')),
  );

  app.post<{ Querystring: Query }>(`${CONTACT}/contact_field_options/`, (request, reply) =>
    addOption(contactDataOf(request, ctx).contactFields, request, reply),
  );

  app.get(`${COMPANY}/company_fields/`, async (request) => fieldsOut(contactDataOf(request, ctx).companyFields, true));

  app.post<{ Querystring: Query }>(`${COMPANY}/company_field_options/`, (request, reply) =>
    addOption(contactDataOf(request, ctx).companyFields, request, reply),
  );
}
