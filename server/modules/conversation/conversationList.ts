/*
 * Answers the list side of the conversation service from the session's business records: group
 * counts, the filtered and sorted list, custom fields and outbound templates. A list request
 * passes the rows through matches, sorts what is left and hands it to page; a total-only request
 * for a group also gets the choices from filterOptions. Adding a field option is the one route
 * here that changes the shared records.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { notFound } from '../../guards';
import { badRequest, isRecord, matchesSearch, page, sortedBy, text, type Body, type Query } from '../listing';
import { CONVERSATION } from './routing';
import { conversationDataOf, type ConversationData, type ConversationRow, type Person } from './records';

/**
 * Sets the codes, labels and order of the counts answer; a group without conversations still
 * appears, with a count of 0.
 */
const GROUPS = [
  ['open', 'Open'],
  ['snoozed', 'Snoozed'],
  ['closed', 'Closed'],
  ['flagged', 'Flagged'],
  ['spam', 'Spam'],
] as const;

/**
 * Splits a comma-separated parameter and drops empty parts, so "a,,b" gives a and b; a missing
 * parameter stays undefined.
 */
const ids = (value: string | undefined) => (value === undefined ? undefined : value.split(',').filter((v) => v !== ''));

/** The account code of a channel: its account type's code, else its channel type. */
const accountCode = (row: ConversationRow) => row.channel.account_type?.code ?? row.channel.channel_type;

/**
 * A row must pass every filter that is given; an absent one lets it through, as does the group
 * "all".
 */
function matches(row: ConversationRow, q: Query): boolean {
  const group = text(q.group);
  if (group && group !== 'all' && !row.groups.includes(group)) return false;
  const contact = text(q.contact);
  if (contact && !row.parties.some((p) => String(p.contact?.uid) === contact)) return false;
  // Each parameter is compared with one value of the row. An unassigned row gets a dash, so
  // "assigned_to=-" finds it, and "-,x" finds unassigned rows along with those of agent x.
  const checks: [string, string][] = [
    ['queue', row.queue.uid],
    ['channel', row.channel.uid],
    ['assigned_to', row.assigned_to?.uid ?? '-'],
    ['account_type', accountCode(row)],
  ];
  for (const [name, value] of checks) {
    const chosen = ids(text(q[name]));
    // A parameter that is present but names no ids does not filter, so clearing a choice shows all
    // rows again.
    if (chosen && chosen.length > 0 && !chosen.includes(value)) return false;
  }
  // An answered row still counts as not replied when its last message came from the contact; a row
  // never answered passes either way.
  if (text(q.status) === 'not_replied' && row.answered_at && !row.last_message?.sender?.contact) return false;
  const who = row.parties.find((p) => p.contact)?.contact;
  return matchesSearch(text(q.q), who?.first_name, who?.last_name, row.subject ?? undefined, row.last_message?.body);
}

function filterOptions(data: ConversationData, rows: ConversationRow[]) {
  // Removes duplicates by uid, or by code where there is no uid; the Map keeps the place of the
  // first entry and the value of the last.
  const unique = <T extends { uid?: string; code?: string }>(list: T[]) => [...new Map(list.map((x) => [x.uid ?? x.code, x])).values()];
  // Assignees, queues and channels come from the filtered rows, so they narrow with the filters,
  // while account types come from all the channels of the business.
  return {
    assigned_to_list: unique(rows.map((r) => r.assigned_to).filter((a): a is Person => !!a)).map((a) => ({ uid: a.uid, first_name: a.first_name, last_name: a.last_name })),
    queue_list: unique(rows.map((r) => r.queue)),
    channel_list: unique(rows.map((r) => ({ uid: r.channel.uid, name: r.channel.name }))),
    account_type_list: unique(data.channels.map((c) => ({ code: accountCode({ channel: c } as ConversationRow), name: c.account_type?.name ?? c.name }))),
  };
}

/** The lists: group counts, the filtered list, the custom fields with their options, and the outbound templates. */
export function registerConversationList(app: FastifyInstance, ctx: ServerContext): void {
  app.get(`${CONVERSATION}/counts/`, async (request) => {
    const rows = conversationDataOf(request, ctx).rows;
    return { groups: GROUPS.map(([code, name]) => ({ code, name, count: rows.filter((r) => r.groups.includes(code)).length })) };
  });

  /** Newest activity first unless "last_active" asks otherwise; `size` 0 answers the total and the filter options. */
  app.get<{ Querystring: Query }>(`${CONVERSATION}/`, async (request, reply) => {
    const q = request.query;
    const data = conversationDataOf(request, ctx);
    const rows = data.rows.filter((r) => matches(r, q));
    const order = text(q.order);
    // Waiting time is ordered by queued_at; any other value of order, or none, falls to
    // last_active.
    const sorted =
      order === '-waiting_time'
        ? sortedBy(rows, (r) => r.queued_at)
        : sortedBy(rows, (r) => r.last_active, order !== 'last_active');
    const answer = page(q, sorted, reply);
    // A group's total-only answer also carries its filter option lists.
    if (text(q.size) === '0' && text(q.group) && isRecord(answer)) return { ...answer, ...filterOptions(data, rows) };
    return answer;
  });

  app.get<{ Querystring: Query }>(`${CONVERSATION}/custom_fields/`, async (request) => {
    const fields = conversationDataOf(request, ctx).fields;
    // Field options are left out unless asked for; the rest pattern builds copies, so the stored
    // fields keep theirs.
    return text(request.query.fields) === 'options' ? fields : fields.map(({ options: _o, ...f }) => f);
  });

  app.post<{ Querystring: Query; Body: Body }>(`${CONVERSATION}/field_options/`, async (request, reply) => {
    const field = conversationDataOf(request, ctx).fields.find((f) => f.key === text(request.query.field));
    if (!field) return notFound(reply);
    const name = request.body?.name;
    if (typeof name !== 'string' || !name.trim()) return badRequest(reply, { name: ['This field is required.'] });
    // Takes one more than the highest id: options 1, 2 and 5 give 6, and the 0 makes an empty list
    // start at 1.
    const option = { id: Math.max(0, ...field.options.map((o) => o.id)) + 1, name, value: (request.body?.value as string | null) ?? null };
    field.options.push(option);
    return reply.code(201).send(option);
  });

  app.get<{ Querystring: Query }>(`${CONVERSATION}/outbound_template/`, async (request) => {
    const channel = conversationDataOf(request, ctx).channels.find((c) => c.uid === text(request.query.channel));
    // An unknown channel and one that needs no template both get an empty list, not an error.
    if (!channel?.require_outbound_template) return [];
    return [
      {
        pk: 1,
        name: 'Follow up',
        params: [{ name: 'BODY.name', type: 'TEXT' }, { name: 'HEADER.photo', type: 'IMAGE' }],
        interactive_body: { components: [{ type: 'BODY', text: 'Hello {{name}}, we are following up on your request.' }] },
      },
    ];
  });
}
