/*
 * Answers a subdistrict lookup for Indonesian addresses from a fixed list held in memory. The
 * handler checks the country before the length of the search, so a request wrong in both hears
 * only about the country.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { API_BASE } from '../../guards';
import { badRequest, matchesSearch, text, type Query } from '../listing';

/** Subdistricts the address service knows, with their city and province. */
export const SUBDISTRICTS = [
  { name: 'Gambir', city: 'Jakarta Pusat', state: 'DKI Jakarta' },
  { name: 'Menteng', city: 'Jakarta Pusat', state: 'DKI Jakarta' },
  { name: 'Kebayoran Baru', city: 'Jakarta Selatan', state: 'DKI Jakarta' },
  { name: 'Kebayoran Lama', city: 'Jakarta Selatan', state: 'DKI Jakarta' },
  { name: 'Tebet', city: 'Jakarta Selatan', state: 'DKI Jakarta' },
  { name: 'Cengkareng', city: 'Jakarta Barat', state: 'DKI Jakarta' },
  { name: 'Coblong', city: 'Bandung', state: 'Jawa Barat' },
  { name: 'Sukajadi', city: 'Bandung', state: 'Jawa Barat' },
  { name: 'Gubeng', city: 'Surabaya', state: 'Jawa Timur' },
  { name: 'Tegalsari', city: 'Surabaya', state: 'Jawa Timur' },
  { name: 'Denpasar Barat', city: 'Denpasar', state: 'Bali' },
  { name: 'Kuta', city: 'Badung', state: 'Bali' },
];

export function register(app: FastifyInstance, _ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(`${API_BASE}/address/service/subdistrict/`, async (request, reply) => {
    if (text(request.query.country) !== 'ID') return badRequest(reply, { country: ['Only ID is served.'] });
    const q = text(request.query.q) ?? '';
    // The length is counted without outer spaces, so " a " counts as 1 and is refused, while the
    // filter below still gets the search as it was typed. A missing `q` became '' above and is
    // refused here too.
    if (q.trim().length < 2) return badRequest(reply, { q: ['Type at least 2 characters.'] });
    // City and province are searched as well as the name; no match gives an empty list, not an
    // error.
    return SUBDISTRICTS.filter((s) => matchesSearch(q, s.name, s.city, s.state));
  });
}
