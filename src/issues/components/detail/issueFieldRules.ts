import { getFullName } from '@/ui/util/formatters';
import { ISSUE_MODEL } from '@/issues/service/issueApiPaths';
import type {
  FormFieldEntry,
  IssueFieldDef,
  IssueRecord,
  IssueUserRecord,
  RecordKey,
} from '@/issues/service/issueRecords';

export const REQUIRED_TEXT = 'This field is required';

/** Where a field's value sits in an issue and in a form: its key with "_" for every "-". */
export const dataKey = (key: string | undefined | null): string => String(key ?? '').replace(/-/g, '_');

// Kinds the form-field kit draws as option pickers.
const AS_OPTION = new Set(['priority', 'resolution', 'user', 'issue_type']);

/** How a field type is drawn: people and scheme choices as options, and in a form links to issues too. */
export function displayType(fieldType: string | undefined, inForm = false): string {
  const type = String(fieldType ?? '');
  if (AS_OPTION.has(type) || (inForm && type === 'issue')) return 'option';
  return type;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether a form value counts as filled; an empty list does not. */
export const hasValue = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0);

/** A user by full name, else e-mail, else mobile number. */
export function assigneeLabel(user: Partial<IssueUserRecord> | null | undefined): string {
  if (!user) return '';
  if (user.first_name || user.last_name) return getFullName(user);
  return String(user.email || user.mobile_no || '');
}

/** The fields shown at the top of the issue: featured, holding a value, never its name or status. */
export function featuredFields(fields: IssueFieldDef[], record: IssueRecord | undefined): IssueFieldDef[] {
  if (!record) return [];
  return fields.filter(
    (f) => f.key !== 'name' && f.key !== 'status' && !!f.is_featured && !!record[dataKey(f.key)],
  );
}

/** The field groups in the order they first appear. */
export function groupNames(fields: IssueFieldDef[]): string[] {
  const names: string[] = [];
  for (const f of fields) if (f.group_name && !names.includes(f.group_name)) names.push(f.group_name);
  return names;
}

const NOT_ATTRIBUTES = new Set(['description', 'status', 'attachments', 'name', 'assigned-to']);

/** The rows of "Issue Details": ungrouped, unfeatured fields with a value; the primary parties only when the project's create form has them. */
export function attributeFields(
  fields: IssueFieldDef[],
  record: IssueRecord | undefined,
  createFields: FormFieldEntry[],
): IssueFieldDef[] {
  if (!record) return [];
  const creatable = new Set(createFields.map((entry) => entry?.field?.key));
  return fields.filter((f) => {
    if (NOT_ATTRIBUTES.has(f.key) || f.group_name || f.is_featured || !record[dataKey(f.key)]) return false;
    if (f.key === 'primary-contact' || f.key === 'primary-company') return creatable.has(f.key);
    return true;
  });
}

/** One group panel's rows: every field of the group holding a value. */
export function groupFields(
  fields: IssueFieldDef[],
  record: IssueRecord | undefined,
  group: string,
): IssueFieldDef[] {
  if (!record) return [];
  return fields.filter((f) => f.group_name === group && !!record[dataKey(f.key)]);
}

export interface StatusButtonColors {
  background: string;
  text: string;
}

/** Theme colours of the status button by the progress of the issue's status. */
export function getStatusButtonColors(
  record: Pick<IssueRecord, 'status'> | null | undefined,
): StatusButtonColors {
  const status = record?.status;
  if (!status) return { background: 'grey', text: 'white' };
  const progress = typeof status.progress === 'number' ? status.progress : NaN;
  if (progress > 0 && progress <= 10) return { background: 'open', text: 'openText' };
  if (progress >= 90 && progress <= 100) return { background: 'done', text: 'white' };
  if (progress > 10 && progress < 90) return { background: 'inProgress', text: 'white' };
  return { background: 'accent', text: 'muted' };
}

/** A choice of an issue-link field; `uid` lets a held link and the option of the same issue count as one. */
export interface IssueOption {
  value: string;
  key: string;
  name: string;
  id: RecordKey;
  uid: RecordKey;
}

export const toIssueOption = (issue: Pick<IssueRecord, 'uid' | 'key' | 'name'>): IssueOption => ({
  value: String(issue.key ?? ''),
  key: String(issue.key ?? ''),
  name: issue.name ?? '',
  id: issue.uid,
  uid: issue.uid,
});

/** The options held first, then the new ones, one per issue; the held list itself when nothing is new. */
export function mergeIssueOptions(
  held: IssueOption[],
  issues: Pick<IssueRecord, 'uid' | 'key' | 'name'>[],
): IssueOption[] {
  const seen = new Set(held.map((o) => String(o.id)));
  const added: IssueOption[] = [];
  for (const issue of issues) {
    const option = toIssueOption(issue);
    if (seen.has(String(option.id))) continue;
    seen.add(String(option.id));
    added.push(option);
  }
  return added.length ? [...held, ...added] : held;
}

/** A held link drawn as a choice: its key as caption, so the picker's chips read it. */
export function linkAsChoice(link: unknown): unknown {
  if (!isRecord(link) || link.target_object_type !== ISSUE_MODEL) return link;
  const key = String(link.title ?? link.key ?? '');
  return { ...link, key, value: key, name: typeof link.name === 'string' ? link.name : key };
}

/** The links an issue-link field sends, one per chosen issue. */
export function toIssueLinks(chosen: unknown): Record<string, unknown>[] {
  const list = Array.isArray(chosen) ? chosen : chosen == null || chosen === '' ? [] : [chosen];
  return list.filter(isRecord).map((entry) => {
    const uid = entry.id ?? entry.uid ?? entry.target_object_uid;
    return { title: entry.key ?? entry.title, target_object_type: ISSUE_MODEL, target_object_uid: uid, uid };
  });
}

/** A picked contact, company or company contact as the server takes it: its `value` record, else its uid alone. */
export function lookupBody(value: unknown): Record<string, unknown> | undefined {
  if (!isRecord(value)) return undefined;
  if (isRecord(value.value)) return value.value;
  return { uid: value.uid };
}

export const LOOKUP_TYPES = new Set(['contact', 'company', 'company_contact']);

/** A chosen user of a multiple user field as the server takes it: the user record it carries. */
export const userBody = (entry: unknown): unknown =>
  isRecord(entry) && entry.value !== undefined ? entry.value : entry;

/**
 * What a form's values send: lookups reduced to their records (dropped when they name nothing),
 * issue links built from the chosen issues, multiple users reduced to their records.
 */
export function convertFormValues(
  values: Record<string, unknown>,
  fields: IssueFieldDef[],
): Record<string, unknown> {
  const data: Record<string, unknown> = { ...values };
  for (const field of fields) {
    const key = dataKey(field.key);
    if (!(key in data) || !hasValue(data[key])) continue;
    const type = String(field.field_type ?? '');
    if (LOOKUP_TYPES.has(type)) {
      const body = lookupBody(data[key]);
      if (body?.uid === undefined || body.uid === null || body.uid === '') delete data[key];
      else data[key] = body;
    } else if (type === 'issue') {
      data[key] = toIssueLinks(data[key]);
    } else if (type === 'user' && field.multiple_value && Array.isArray(data[key])) {
      data[key] = (data[key] as unknown[]).map(userBody);
    }
  }
  // A lookup the user cleared names nothing, and is left out.
  for (const field of fields) {
    const key = dataKey(field.key);
    if (LOOKUP_TYPES.has(String(field.field_type ?? '')) && key in data && !hasValue(data[key]))
      delete data[key];
  }
  return data;
}

/** "This field is required" under every required field left empty. */
export function requiredErrors(
  entries: FormFieldEntry[],
  data: Record<string, unknown>,
): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const entry of entries) {
    const key = dataKey(entry?.field?.key);
    if (entry?.required && !hasValue(data[key])) errors[key] = REQUIRED_TEXT;
  }
  return errors;
}
