import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { badRequest, text, type Query } from '../listing';
import { ACTIVITY } from './activityAnswers';

const PLACES = [
  ['Jakarta Pusat', 'DKI Jakarta', '10110'],
  ['Bandung', 'Jawa Barat', '40111'],
  ['Surabaya', 'Jawa Timur', '60111'],
  ['Semarang', 'Jawa Tengah', '50131'],
  ['Denpasar', 'Bali', '80111'],
];

/** The place of a position, as the activity form asks it when it takes the phone's location. */
export function registerActivityLocation(app: FastifyInstance, _ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(`${ACTIVITY}/resolve_location/`, async (request, reply) => {
    const latitude = Number(text(request.query.lat));
    const longitude = Number(text(request.query.long));
    if (!Number.isFinite(latitude) || Math.abs(latitude) > 90 || !Number.isFinite(longitude) || Math.abs(longitude) > 180) {
      return badRequest(reply, { detail: 'lat and long must be coordinates.' });
    }
    // A made-up but stable place, so the same position always reads the same.
    const [city, province, postal_code] = PLACES[Math.abs(Math.round(latitude * 10 + longitude * 10)) % PLACES.length];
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
}
