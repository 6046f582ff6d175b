import type { ContactPickerRow } from '@/contacts/types';
import { getFullName } from '@/ui/util/formatters';
import type { ActivityFieldDefinition, ActivityParty, ActivityTypeRecord } from '@/activities/service/activityRecords';
import type { StaffUser } from '@/activities/service/activityService';

export const DEFAULT_DURATION = 120;
export const REQUIRED = 'This field is required';
export const EMPTY_EDITOR = '<p></p>\n';
export const CUSTOM_TIME = 'Custom Time';
export const CUSTOM_ID = 9999;

export type FormValues = Record<string, unknown>;

/** A held duration: minutes, a label, and the custom entry's id. */
export interface DurationEntry {
  value?: number;
  name: string;
  key?: number | string;
  id?: number;
}

/** What the drawer holds: numbers until something is typed, then the typed texts. */
export interface CustomDuration {
  hour: number | string;
  minutes: number | string;
}
export const CUSTOM_START: CustomDuration = { hour: 0, minutes: 0 };

/** A contact the activity is about: the contact itself, or the contact under one of its companies. */
export type SelectedContact = Partial<ContactPickerRow> & { uid: number | string; uid_contact?: number | string };

export interface AgentOption {
  value: string | number;
  name: string;
  key: string | number;
  id: string | number;
}

export interface IssueEntry {
  id: number | string;
  key?: string;
  name?: string;
  value?: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
export const hasEntries = (v: unknown): boolean => isRecord(v) && Object.keys(v).length > 0;

export function presetLabel(minutes: number): string {
  if (minutes % 60 === 0) return `${minutes / 60} hour`;
  if (minutes > 60) return `1 hour ${minutes - 60} minutes`;
  return `${minutes} minutes`;
}

export const PRESET_DURATIONS: DurationEntry[] = [15, 30, 45, 60, 75, 90, 105, 120].map((m) => ({ value: m, name: presetLabel(m), key: m }));

const typed = (part: number | string) => (typeof part === 'number' ? (part === 0 ? '' : String(part)) : part);

/** The custom entry once anything was typed; untouched it is absent. */
export function customEntry(custom: CustomDuration): DurationEntry | undefined {
  if (custom.hour === 0 && custom.minutes === 0) return undefined;
  const hourText = typed(custom.hour);
  const minutesText = typed(custom.minutes);
  const hours = Number.parseInt(hourText, 10);
  const minutes = Number.parseInt(minutesText, 10);
  const value = (Number.isFinite(minutes) ? minutes : 0) + (hours > 0 ? 60 * hours : 0);
  const name = `${hourText !== '' ? `${hourText} hour` : ''}${minutesText !== '' ? ` ${minutesText} minutes` : ''}`;
  return { value, name, key: value, id: CUSTOM_ID };
}

/** The presets, the custom entry when one was typed, then "Custom Time". */
export function durationChoices(custom: CustomDuration): DurationEntry[] {
  const own = customEntry(custom);
  return [...PRESET_DURATIONS, ...(own ? [own] : []), { name: CUSTOM_TIME }];
}

export const hasMinutes = (entry: unknown): boolean =>
  isRecord(entry) && typeof entry.value === 'number' && Number.isFinite(entry.value) && entry.value !== 0;

export function agentOptions(users: StaffUser[], myUid: unknown): AgentOption[] {
  const seen = new Set<string>();
  const options: AgentOption[] = [];
  for (const user of users) {
    if (user?.uid === undefined || seen.has(String(user.uid))) continue;
    seen.add(String(user.uid));
    const mine = myUid !== undefined && String(user.uid) === String(myUid);
    const name = mine ? 'Me' : getFullName(user) || `Contact ${Number(user.uid) % 9999}`;
    options.push({ value: user.uid, name, key: user.uid, id: user.uid });
  }
  const me = options.filter((o) => String(o.id) === String(myUid));
  const others = options.filter((o) => String(o.id) !== String(myUid)).sort((a, b) => a.name.localeCompare(b.name));
  return [...me, ...others];
}

/** The agents a new form starts with: those of `agentKey`, else the signed-in user. */
export function preselectedAgents(options: AgentOption[], agentKey: unknown, myUid: unknown): AgentOption[] {
  const keys = (Array.isArray(agentKey) ? agentKey : agentKey === undefined || agentKey === null ? [] : [agentKey]).filter(
    (k) => k !== undefined && k !== null && k !== '',
  );
  if (keys.length > 0) return keys.map((k) => options.find((o) => o.id === k)).filter((o): o is AgentOption => !!o);
  const me = options.find((o) => String(o.id) === String(myUid));
  return me ? [me] : [];
}

/** The identity of a selected contact: the contact, or the pair of contact and company. */
export function contactRowKey(row: SelectedContact): string {
  if (row.rowKey) return row.rowKey;
  if (row.uid_contact !== undefined && row.company?.uid !== undefined) return `${row.uid_contact}:${row.company.uid}`;
  return String(row.uid);
}

export function uniqueContacts(rows: SelectedContact[]): SelectedContact[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    const key = contactRowKey(row);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** A contact under a company, with the same identity the contact picker gives its company rows. */
export function underCompany(contact: SelectedContact, company: { uid: number | string; name?: string }): SelectedContact {
  return { ...contact, uid: contact.uid, uid_contact: contact.uid, company: company as ContactPickerRow['company'], companies: [], rowKey: `${contact.uid}:${company.uid}` };
}

/** The company a preselected contact is attached under: the keyed one, else its first, none for an unknown key. */
export function companyFor(companies: { uid: number | string; name?: string }[] | undefined, companyKey: unknown) {
  const list = companies ?? [];
  if (companyKey === undefined || companyKey === null || companyKey === '') return list[0];
  const keys = (Array.isArray(companyKey) ? companyKey : [companyKey]).map(String);
  return list.find((c) => keys.includes(String(c.uid)));
}

export function contactEntries(rows: SelectedContact[], myUid: unknown) {
  return uniqueContacts(rows).map((row) => {
    const own = row.uid_contact ?? row.uid;
    const name =
      myUid !== undefined && String(own) === String(myUid) ? 'Me' : getFullName(row) || `Contact ${Number(own) % 9999}`;
    return { id: contactRowKey(row), text: row.company ? `${name} from ${row.company.name ?? ''}` : name };
  });
}

/** Contacts of an edited activity's parties; agents come through `agentKey`. */
export function contactsOfParties(parties: ActivityParty[] | undefined): SelectedContact[] {
  const rows: SelectedContact[] = [];
  for (const party of parties ?? []) {
    if (!hasEntries(party?.contact)) continue;
    const contact = { ...party.contact } as SelectedContact;
    rows.push(hasEntries(party.company) ? underCompany(contact, party.company!) : contact);
  }
  return uniqueContacts(rows);
}

export const issueEntry = (issue: { uid: number | string; key?: string; name?: string }): IssueEntry => ({
  id: issue.uid,
  key: issue.key,
  name: issue.name,
});

/** A type field as its row draws it: options valued by `value` or `id`, keyed by `key` or `id`. */
export function typeFieldRow(field: ActivityFieldDefinition) {
  const options = (field.options ?? []).map((option) => {
    const normalised = { ...option, value: option.value ?? option.id, key: option.key ?? option.id };
    return { ...normalised, value: normalised };
  });
  const placeholder = field.field_type === 'option' ? `Select ${field.name ?? ''}` : (field.name ?? '');
  return { ...field, options, placeholder };
}

export const typeFields = (type: ActivityTypeRecord | undefined): ActivityFieldDefinition[] =>
  Array.isArray(type?.fields) ? (type!.fields as ActivityFieldDefinition[]) : [];
