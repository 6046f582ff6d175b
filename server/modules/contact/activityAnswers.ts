import type { ActivityRow, ContactServiceData } from '../../data/contactRows';
import type { BusinessData } from '../../data/seed';
import { logActivities } from './activityLog';
import { companyOf, CONTACT_SERVICE, contactOf, shortContact } from './records';

/** What the activity routes share: their address, the stored activity of a uid, and its answer. */
export const ACTIVITY = `${CONTACT_SERVICE}/activity`;

export type KeyParams = { Params: { uid: string } };
/** A stored activity: the seeded members and whatever a save sent (type fields, place, subject). */
export type StoredActivity = ActivityRow & Record<string, unknown>;

/** Members a save may not set: the server's own. */
const OWN_MEMBERS = new Set(['uid', 'created_at', 'created_by', 'comments_count', 'contact', 'company', 'title', 'description']);

export function findActivity(d: ContactServiceData, uid: string, business: BusinessData): StoredActivity | undefined {
  return logActivities(d, business).find((a) => String(a.uid) === uid) as StoredActivity | undefined;
}

/** The stored activity as the service answers it: its contact and company as summaries. */
export function answerOf(d: ContactServiceData, a: ActivityRow) {
  const c = a.contact !== undefined ? contactOf(d, a.contact) : undefined;
  const co = a.company !== undefined ? companyOf(d, a.company) : undefined;
  // Seeded history took place when it was written down.
  const activity_time = (a as StoredActivity).activity_time ?? a.created_at;
  return { ...a, activity_time, contact: c ? shortContact(c) : undefined, company: co ? { uid: co.uid, name: co.name } : undefined };
}

export function savedMembers(body: Record<string, unknown>): Record<string, unknown> {
  const members: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(body)) if (!OWN_MEMBERS.has(name) && name !== 'activity_type') members[name] = value;
  return members;
}

export const noteText = (notes: { note?: unknown }[]) => notes.map((n) => (typeof n?.note === 'string' ? n.note : '')).join('\n');
