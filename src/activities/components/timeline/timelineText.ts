import { dayjs } from '@/ui/util/dates';
import { getFullName } from '@/ui/util/formatters';
import type { ActivityParty, ActivityRecord } from '@/activities/service/activityRecords';

/**
 * The length of an activity: whole hours as "N hour", a quarter-hour step over an hour as hours and
 * minutes ("2 hour 15 minutes"), anything else in minutes.
 */
export function durationText(minutes: number): string {
  if (minutes % 60 === 0) return `${minutes / 60} hour`;
  if (minutes > 60 && minutes % 15 === 0) return `${Math.floor(minutes / 60)} hour ${minutes % 60} minutes`;
  return `${minutes} minutes`;
}

/** "Today", "Yesterday" or the date as "5 March 2024", by the device's calendar days. */
export function dayLabel(time: string | undefined, now = dayjs()): string {
  const at = time ? dayjs(time) : null;
  if (!at || !at.isValid()) return '';
  if (at.isSame(now, 'day')) return 'Today';
  if (at.isSame(now.subtract(1, 'day'), 'day')) return 'Yesterday';
  return at.format('D MMMM YYYY');
}

export function clockTime(time: string | undefined): string {
  const at = time ? dayjs(time) : null;
  return at && at.isValid() ? at.format('HH:mm') : '';
}

export type PartyRole = 'contact' | 'agent';

type Person = NonNullable<ActivityParty['contact'] | ActivityParty['agent']>;

/** One name of a names run, and the person whose detail a tap on it opens. */
export interface PartyName {
  text: string;
  person: Person;
}

const uidNumber = (uid: unknown) => {
  const n = parseInt(String(uid ?? ''), 10);
  return Number.isFinite(n) ? n % 9999 : 0;
};

/** "Contact " and the uid modulo 9999 stand in for a person without a name. */
export const fallbackName = (person: { uid?: unknown }) => `Contact ${uidNumber(person.uid)}`;

/** The title of a person's detail screen: the full name, never "Me" nor the company. */
export const personTitle = (person: Person) => getFullName(person) || fallbackName(person);

/**
 * The distinct names of one role among the parties, in party order: the signed-in user as "Me",
 * with the suffix on a contact's company as " from " and its name; a repeated name is dropped.
 */
export function partyNames(parties: ActivityParty[] | undefined, role: PartyRole, withCompany: boolean, meUid?: unknown): PartyName[] {
  const names: PartyName[] = [];
  for (const party of parties ?? []) {
    const person = party?.[role];
    if (!person) continue;
    let text = person.first_name ?? '';
    if (person.last_name) text = `${text} ${person.last_name}`;
    if (withCompany && party.company) text = `${text} from ${party.company.name ?? ''}`;
    if (!text.trim()) text = fallbackName(person);
    if (meUid !== undefined && meUid !== null && String(person.uid) === String(meUid)) text = 'Me';
    if (!names.some((name) => name.text === text)) names.push({ text, person });
  }
  return names;
}

/** The uids of the agents among the parties, each once, in party order. */
export function agentUids(parties: ActivityParty[] | undefined): (string | number)[] {
  const uids: (string | number)[] = [];
  for (const party of parties ?? []) {
    const uid = party?.agent?.uid;
    if (uid === undefined || uid === null || uid === '') continue;
    if (!uids.some((held) => String(held) === String(uid))) uids.push(uid);
  }
  return uids;
}

const FIELD_CHANGE_SOURCES = new Set(['contact/Contact', 'contact/Company']);

/** An entry about a change of a contact's or a company's fields. */
export const isFieldChangeEntry = (activity: ActivityRecord) => FIELD_CHANGE_SOURCES.has(String(activity.source_object_type ?? ''));

/** The place of the meta row, "city, country", and the position a tap opens when both coordinates are set. */
export function placeOf(activity: ActivityRecord): { text: string; position?: string } | null {
  if (!activity.city && !activity.country_name) return null;
  const text = `${activity.city ?? ''}, ${activity.country_name ?? ''}`;
  const has = (value: unknown) => value !== undefined && value !== null && value !== '';
  return has(activity.latitude) && has(activity.longitude) ? { text, position: `${activity.latitude},${activity.longitude}` } : { text };
}
