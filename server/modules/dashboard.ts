import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import type { BusinessData } from '../data/seed';
import { API_BASE, sessionOf } from '../guards';
import { badRequest, text, type Query } from './listing';

/**
 * The dashboard's summary endpoints. Each day of a business has its own figures, worked out from
 * the business and the date alone, so any range has data, the same range always answers the same,
 * and a summary over a range is the sum of its days.
 */

const DAY = /^\d{4}-\d{2}-\d{2}$/;
// An open-ended range covers this many days up to today.
const ALL_TIME_DAYS = 365;
// The most days one range may cover, so a mistyped year cannot make the server count forever.
const MAX_RANGE_DAYS = 3660;

export const CATEGORIES = [
  'Beverages', 'Snacks', 'Dairy', 'Frozen', 'Bakery', 'Household', 'Personal Care', 'Baby', 'Pet', 'Stationery', 'Electronics', 'Toys',
];
const BRANDS: { name: string; code?: string }[] = [
  { name: 'Sari Rasa', code: 'SR' }, { name: 'Nusantara', code: 'NS' }, { name: 'Bintang' }, { name: 'Mekar', code: 'MK' }, { name: 'Cahaya' },
];

/** A number from 0 to 2^32 for a text: the same text always gives the same number. */
export function hashOf(textValue: string): number {
  let hash = 2166136261;
  for (let i = 0; i < textValue.length; i += 1) {
    hash ^= textValue.charCodeAt(i);
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return hash;
}

const figure = (business: BusinessData, day: string, part: string, modulo: number) =>
  hashOf(`${business.business.uid}|${day}|${part}`) % modulo;

const isoDay = (date: Date) => date.toISOString().slice(0, 10);

/** The days of a range, "YYYY-MM-DD", first to last; an open end is today, an open start a year back. */
export function rangeDays(start: string | undefined, end: string | undefined, today: Date = new Date()): string[] {
  const last = end ? new Date(`${end}T00:00:00Z`) : new Date(`${isoDay(today)}T00:00:00Z`);
  const first = start ? new Date(`${start}T00:00:00Z`) : new Date(last.getTime() - (ALL_TIME_DAYS - 1) * 86400000);
  const days: string[] = [];
  for (let at = first.getTime(); at <= last.getTime() && days.length < MAX_RANGE_DAYS; at += 86400000) days.push(isoDay(new Date(at)));
  return days;
}

/** The range of a request, or a refusal of dates that are not "YYYY-MM-DD" days. */
function daysOf(request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply): string[] | undefined {
  const errors: Record<string, string[]> = {};
  const start = text(request.query.start_date);
  const end = text(request.query.end_date);
  for (const [name, value] of [['start_date', start], ['end_date', end]] as const) {
    if (value !== undefined && (!DAY.test(value) || Number.isNaN(Date.parse(value)))) errors[name] = ['Enter a valid date.'];
  }
  if (Object.keys(errors).length) {
    badRequest(reply, errors);
    return undefined;
  }
  return rangeDays(start, end);
}

const agentName = (agent: { first_name?: string; last_name?: string }) => `${agent.first_name ?? ''} ${agent.last_name ?? ''}`.trim();

type Totals = { count: number; lines_quantity_sum: number; total: number };
const sumOf = (rows: Totals[]): Totals =>
  rows.reduce((acc, row) => ({ count: acc.count + row.count, lines_quantity_sum: acc.lines_quantity_sum + row.lines_quantity_sum, total: acc.total + row.total }), {
    count: 0,
    lines_quantity_sum: 0,
    total: 0,
  });

/** The orders of one part (a store, a channel, an agent) over the days. */
function salesOf(business: BusinessData, days: string[], part: string): Totals {
  return sumOf(
    days.map((day) => {
      const count = figure(business, day, `orders:${part}`, 4);
      return { count, lines_quantity_sum: count * (1 + figure(business, day, `items:${part}`, 3)), total: count * 25000 * (1 + figure(business, day, `money:${part}`, 8)) };
    }),
  );
}

export function salesSummary(business: BusinessData, days: string[]) {
  const store = business.stores.map((s) => ({ store_name: s.name, store_code: s.store_code, ...salesOf(business, days, `store:${s.uid}`) }));
  const channels = [...new Map(business.stores.flatMap((s) => s.channels).map((c) => [c.name, c])).values()];
  const channel = channels.map((c) => ({ channel_name: c.name, ...salesOf(business, days, `channel:${c.name}`) }));
  const agent = [
    ...business.staff.map((s) => ({ name: agentName(s), ...(s.staff_code ? { code: s.staff_code } : {}), ...salesOf(business, days, `agent:${s.uid}`) })),
    // Orders placed online have no agent.
    { name: '', ...salesOf(business, days, 'agent:none') },
  ];
  return { all: [sumOf(store)], store, channel, agent };
}

export function productSalesSummary(business: BusinessData, days: string[]) {
  const rowOf = (name: string, part: string, code?: string) => {
    const sold = salesOf(business, days, part);
    return { name, ...(code ? { code } : {}), order_count: sold.count, count: sold.lines_quantity_sum, total: sold.total };
  };
  return {
    category: CATEGORIES.map((name, i) => rowOf(name, `category:${name}`, `C${String(i + 1).padStart(2, '0')}`)),
    brand: BRANDS.map((b) => rowOf(b.name, `brand:${b.name}`, b.code)),
  };
}

/** Per day: `business` rows of opened and closed conversations; without an interval, per agent. */
export function conversationHistory(business: BusinessData, days: string[], interval: string | undefined) {
  if (interval === 'day') {
    const business_rows = days
      // Some days nobody wrote at all, and the summary has no row for them.
      .filter((day) => figure(business, day, 'chat-day', 5) !== 0)
      .map((day) => {
        const [year, month, dayOfMonth] = day.split('-').map(Number);
        return { day: dayOfMonth, month, year, open_count: figure(business, day, 'chat-open', 9), closed_count: figure(business, day, 'chat-closed', 7) };
      });
    return { business: business_rows };
  }
  const agentRow = (name: string, part: string) => {
    const open = days.reduce((n, day) => n + figure(business, day, `open:${part}`, 3), 0);
    const pending = days.reduce((n, day) => n + figure(business, day, `pending:${part}`, 2), 0);
    const closed = days.reduce((n, day) => n + figure(business, day, `closed:${part}`, 4), 0);
    return { name, count: open + pending + closed, open_count: open, pending_count: pending, closed_count: closed };
  };
  return { agent: [...business.staff.map((s) => agentRow(agentName(s), s.uid)), agentRow('', 'unassigned')] };
}

/** Open conversations now, per channel kind of the business's inboxes. */
export function conversationNow(business: BusinessData, today: string) {
  const kinds = [...new Set(business.queues.flatMap((q) => q.channels.map((c) => c.channel_type)))];
  return {
    account_type: kinds.map((code, i) => ({
      // The service names some rows by `type` alone.
      ...(i % 2 === 0 ? { code } : { type: code }),
      name: '',
      count: 1 + figure(business, today, `now:${code}`, 6),
    })),
  };
}

export function register(app: FastifyInstance, _ctx: ServerContext): void {
  type Summary = { Querystring: Query };
  const INTERVALS = new Set(['day']);
  const intervalOf = (request: FastifyRequest<Summary>, reply: FastifyReply): string | undefined | false => {
    const interval = text(request.query.interval);
    if (interval !== undefined && interval !== '' && !INTERVALS.has(interval)) {
      badRequest(reply, { interval: [`"${interval}" is not a valid choice.`] });
      return false;
    }
    return interval || undefined;
  };

  app.get<Summary>(`${API_BASE}/sales/service/order/order_summary_data/`, async (request, reply) => {
    const days = daysOf(request, reply);
    return days ? salesSummary(sessionOf(request).business, days) : reply;
  });

  app.get<Summary>(`${API_BASE}/sales/service/order/order_line_summary_data/`, async (request, reply) => {
    const days = daysOf(request, reply);
    return days ? productSalesSummary(sessionOf(request).business, days) : reply;
  });

  app.get<Summary>(`${API_BASE}/conversation/service/conversation/historical_data/`, async (request, reply) => {
    const interval = intervalOf(request, reply);
    if (interval === false) return reply;
    const days = daysOf(request, reply);
    return days ? conversationHistory(sessionOf(request).business, days, interval) : reply;
  });

  app.get(`${API_BASE}/conversation/service/conversation/realtime_data/`, async (request) =>
    conversationNow(sessionOf(request).business, isoDay(new Date())),
  );

  // The project and issue lists take the dashboard's range members too; the stand-in lists every
  // project and issue whatever the range, so they are not read as field filters of the issue list.
  app.addHook('preHandler', async (request) => {
    if (request.method !== 'GET') return;
    const path = request.url.split('?')[0];
    if (path !== `${API_BASE}/project/service/issue/`) return;
    const query = request.query as Query;
    for (const name of ['interval', 'start_date', 'end_date']) delete query[name];
  });
}
