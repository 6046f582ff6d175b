/*
 * Turns activity types, users, contacts and companies into the option lists and field descriptions
 * of the log's filters, and log records into day headings. filterEntries is the shared step that
 * drops repeated uids: its id and text pairs serve as filter values, while knownOptions reshapes
 * the same pairs into options, so a chosen value and its option carry the same id. Labels are
 * passed in as functions, which lets people and companies share that path. Nothing is kept between
 * calls.
 */
import { getFullName } from '@/ui/util/formatters';
import type { FilterField } from '@/ui/lists/listViewState';
import type { StaffUser } from '@/activities/service/activityService';
import type { ActivityRecord, ActivityTypeRecord } from '@/activities/service/activityRecords';
import { dayLabel } from '@/activities/components/timeline/timelineText';
import type { DayHeading } from '@/activities/components/timeline/ActivityItem';

type Person = { uid?: unknown; first_name?: string | null; last_name?: string | null };

/** A person's full name without line breaks, or "Contact " and the uid modulo 9999. */
export function personLabel(person: Person): string {
  // Breaks are removed rather than replaced by a space, and a name made up of nothing else falls
  // through to the uid label.
  const name = getFullName(person).replace(/\r?\n|\r/g, '');
  if (name) return name;
  // A missing or non-numeric uid parses to NaN and ends as "Contact 0"; uid 20001 gives 20001 %
  // 9999 = 3, so "Contact 3". Different uids can therefore share a label.
  const uid = parseInt(String(person.uid ?? ''), 10);
  return `Contact ${Number.isFinite(uid) ? uid % 9999 : 0}`;
}

/** One heading per distinct day text, at the first record that has it, in the page's order. */
export function dayHeadings(records: ActivityRecord[], now?: Parameters<typeof dayLabel>[1]): DayHeading[] {
  const headings: DayHeading[] = [];
  for (const record of records) {
    const text = dayLabel(record.activity_time, now);
    // Earlier headings are all searched, not just the last, so a day that turns up again further
    // down gets no second heading.
    if (!text || headings.some((heading) => heading.text === text)) continue;
    // The length is read before the push, so ids run 1, 2, 3 in order of appearance.
    headings.push({ id: headings.length + 1, eventDate: record.activity_time, text });
  }
  return headings;
}

export type TypeOption = ActivityTypeRecord & { value?: unknown; key?: unknown; text?: string };
export type PersonOption = { id: string | number; value: string | number; key: string | number; name: string; text?: string };
/** A chosen contact or company of the filters. */
export type FilterEntry = { id: string | number; text: string };

export const typeOptions = (types: ActivityTypeRecord[]): TypeOption[] =>
  types.map((type) => ({ ...type, value: type.uid, key: type.uid, text: type.name }));

/** The staff among the users, by name in the locale's order. */
export function agentOptions(users: StaffUser[]): PersonOption[] {
  // filter and map build new arrays, so the in-place sort leaves the caller's users in their own
  // order.
  return users
    .filter((user) => user.is_staff)
    .map((user) => {
      const label = personLabel(user);
      return { id: user.uid, value: user.uid, key: user.uid, name: label, text: label };
    })
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** The entries made unique by uid, each as its uid and label. */
export function filterEntries<T extends { uid?: unknown }>(records: T[], label: (record: T) => string): FilterEntry[] {
  // Uids are compared as text, so 5 and "5" count as one record; the first one wins and keeps its
  // uid in its own type.
  const seen = new Set<string>();
  const entries: FilterEntry[] = [];
  for (const record of records) {
    const uid = record.uid as string | number | undefined;
    if (uid === undefined || uid === null || seen.has(String(uid))) continue;
    seen.add(String(uid));
    entries.push({ id: uid, text: label(record) });
  }
  return entries;
}

const knownOptions = <T extends { uid?: unknown }>(records: T[], label: (record: T) => string): PersonOption[] =>
  filterEntries(records, label).map((entry) => ({ id: entry.id, value: entry.id, key: entry.id, name: entry.text }));

export type LogFilterInput<C, Co> = {
  types: TypeOption[];
  agents: PersonOption[];
  contacts: C[];
  companies: Co[];
  contactPickerRef: unknown;
  companyPickerRef: unknown;
};

export const companyLabel = (company: { name?: string | null }) => company.name ?? '';

/** The log's four filters, in their order. */
export function logFilterFields<C extends Person, Co extends { uid?: unknown; name?: string | null }>(input: LogFilterInput<C, Co>): FilterField[] {
  // The names are the keys under which values sit in the filters object. useLogFilters writes
  // contact and company, and useLogReloads reads all four, so a renamed field has to change there
  // too.
  return [
    { name: 'activity_type', type: 'option', placeholder: 'Activity Type', options: input.types as FilterField['options'] },
    { name: 'agent', type: 'option', placeholder: 'Agent', options: input.agents, multipleOptions: true },
    {
      name: 'contact',
      type: 'option',
      placeholder: 'Contact',
      options: knownOptions(input.contacts, personLabel),
      multipleOptions: true,
      externalOptionRef: input.contactPickerRef,
    },
    {
      name: 'company',
      type: 'option',
      placeholder: 'Company',
      options: knownOptions(input.companies, companyLabel),
      multipleOptions: true,
      externalOptionRef: input.companyPickerRef,
    },
  ];
}
