import { ISSUE_MODEL } from '@/issues/service/issueApiPaths';
import type {
  FormFieldEntry,
  IssueUserRecord,
  MediaRecord,
  RecordKey,
} from '@/issues/service/issueRecords';
import {
  assigneeLabel,
  dataKey,
  hasValue,
  REQUIRED_TEXT,
  type IssueOption,
} from '@/issues/components/detail/issueFieldRules';

// The field rules the issue forms share, for the action form's modules.
export { assigneeLabel, dataKey, mergeIssueOptions, REQUIRED_TEXT, type IssueOption } from '@/issues/components/detail/issueFieldRules';

/** A choice of a user-type field. */
export interface AgentOption {
  value: IssueUserRecord;
  name: string;
  [field: string]: unknown;
}

/** A link from one issue to another, as issue-type fields are sent. */
export interface IssueLink {
  title: string;
  target_object_type: string;
  target_object_uid: RecordKey;
  uid: RecordKey;
}

export const agentOptionsOf = (users: IssueUserRecord[] | null | undefined): AgentOption[] =>
  (users ?? []).map((user) => ({ value: user, name: assigneeLabel(user) }));

type Entry = Record<string, unknown>;
const isRecord = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A chosen issue (an option, or a link the field already held) as a link. */
function linkOf(entry: Entry): IssueLink {
  const uid = (entry.id ?? entry.uid ?? entry.target_object_uid) as RecordKey;
  return {
    title: String(entry.key ?? entry.title ?? ''),
    target_object_type: ISSUE_MODEL,
    target_object_uid: uid,
    uid,
  };
}

/** A single issue field holds the chosen issue's key; it travels as a one-link list of that issue. */
function singleIssueLinks(value: unknown, options: IssueOption[]): IssueLink[] {
  if (isRecord(value)) return [linkOf(value)];
  const option = options.find((candidate) => candidate.key === String(value));
  return option ? [linkOf({ ...option })] : [];
}

/**
 * What a run sends: only the values the user changed, each in the shape the project service takes
 * (users by uid, resolutions by id, issues as links, files as media records).
 */
export function buildActionData(
  fields: FormFieldEntry[],
  changes: Record<string, unknown>,
  issueOptions: IssueOption[] = [],
): Record<string, unknown> {
  const data: Record<string, unknown> = { ...changes };
  if ('assigned_to' in changes && isRecord(changes.assigned_to)) {
    const chosen = changes.assigned_to;
    const user = isRecord(chosen.value) ? chosen.value : chosen;
    data.assigned_to = { uid: user.uid };
  }
  if ('resolution' in changes && isRecord(changes.resolution)) {
    // Options without a uid are named by their id, so a choice is never sent empty.
    data.resolution = { id: changes.resolution.uid ?? changes.resolution.id };
  }
  if ('signature' in changes && Array.isArray(changes.signature)) data.signature = changes.signature[0];

  for (const { field } of fields) {
    const key = dataKey(field.key);
    if (!(key in changes)) continue;
    const value = changes[key];
    if (field.field_type === 'issue') {
      if (Array.isArray(value)) data[key] = value.filter(isRecord).map(linkOf);
      else data[key] = hasValue(value) ? singleIssueLinks(value, issueOptions) : [];
    } else if (field.field_type === 'user' && field.multiple_value && Array.isArray(value)) {
      data[key] = value.map((entry) => (isRecord(entry) && isRecord(entry.value) ? entry.value : entry));
    } else if (field.field_type === 'media') {
      const files = (Array.isArray(value) ? value : hasValue(value) ? [value] : []) as MediaRecord[];
      if (!files.length) delete data[key];
      else data[key] = field.multiple_value ? files : files[0];
    }
  }
  return data;
}

/** "This field is required" under every required field that neither the issue nor the changes fill. */
export function requiredErrors(
  fields: FormFieldEntry[],
  issue: Record<string, unknown>,
  changes: Record<string, unknown>,
): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const entry of fields) {
    if (!entry.required) continue;
    const key = dataKey(entry.field.key);
    if (!hasValue(issue[key]) && !hasValue(changes[key])) errors[key] = REQUIRED_TEXT;
  }
  return errors;
}
