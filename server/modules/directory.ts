/*
 * Registers one read route that answers the staff of the session's business as a bare array; a row
 * leaves `staff_code` out when it is empty or unset.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { API_BASE, sessionOf } from '../guards';

/** The directory service: the business's staff, for pickers of a user. */
export function register(app: FastifyInstance, _ctx: ServerContext): void {
  app.get(`${API_BASE}/directory/service/user/staffs/`, async (request) =>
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
