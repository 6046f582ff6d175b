import { formatNumberDisplay } from '@/ui/fields/numberRule';
import type { MediaRecord } from '@/ui/fields/fileListInput/mediaTypes';
import { formatValue, getFullName } from '@/ui/util/formatters';
import type { IssueCardField, IssueRecord, RecordKey } from '@/issues/service/issueRecords';

/** What one slot of a board card shows, before it is drawn. */
export type CardValue =
  | { kind: 'text'; text: string }
  | { kind: 'chips'; names: string[] }
  | { kind: 'pill'; name: string; progress: unknown }
  | { kind: 'activity' }
  | { kind: 'media'; files: MediaRecord[]; altBg: boolean };

type Party = { uid?: RecordKey; first_name?: string; last_name?: string; name?: string } | null | undefined;
type Entry = Record<string, unknown>;

const isRecord = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value counts as held when present and not empty, zero or false. */
export const isHeld = (value: unknown): boolean =>
  value !== undefined &&
  value !== null &&
  value !== '' &&
  value !== 0 &&
  value !== false &&
  !(Array.isArray(value) && value.length === 0) &&
  !(isRecord(value) && Object.keys(value).length === 0);

/** A contact's name on one line, or "Contact " and its uid modulo 9999 when it has none. */
export function contactLabel(contact: Party): string {
  const full = getFullName(contact ?? undefined)
    .replace(/[\r\n]+/g, '')
    .trim();
  if (full) return full;
  const uid = Number.parseInt(String(contact?.uid ?? ''), 10);
  return Number.isFinite(uid) ? `Contact ${uid % 9999}` : 'Contact';
}

/** "Company / Contact", either alone, or empty. */
export function partyLine(issue: Pick<IssueRecord, 'primary_company' | 'primary_contact'>): string {
  let line = issue.primary_company ? String(issue.primary_company.name ?? '') : '';
  if (issue.primary_contact) line += `${line ? ' / ' : ''}${contactLabel(issue.primary_contact)}`;
  return line;
}

/** The simple card's assignee: "Me" for the signed-in user (uid as number or text alike), else the name. */
export function assigneeText(assignee: Party, userUid: RecordKey | null | undefined): string {
  if (!assignee) return 'Unassigned';
  if (userUid != null && assignee.uid != null && String(assignee.uid) === String(userUid)) return 'Me';
  return `${assignee.first_name ?? ''} ${assignee.last_name ?? ''}`;
}

// Strict ISO 8601: a day, optionally followed by a time of day and a zone.
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;
const isIsoDate = (value: unknown): boolean =>
  typeof value === 'string' && ISO_DATE.test(value) && !Number.isNaN(Date.parse(value.replace(' ', 'T')));

const DATE_FORMAT = 'datetime|DD MMM yyy';
const text = (value: unknown): CardValue => ({ kind: 'text', text: String(value ?? '') });
const nameOf = (value: unknown) => (isRecord(value) && value.name != null ? String(value.name) : '');
const userName = (user: unknown) =>
  isRecord(user) ? `${user.first_name ?? ''} ${user.last_name ?? ''}`.trim() : '';

/** The value of one board card slot for an issue, by the slot's field type; null draws nothing. */
export function cardFieldValue(
  issue: IssueRecord,
  slot: IssueCardField | null | undefined,
  userUid: RecordKey | null | undefined,
): CardValue | null {
  if (!slot) return null;
  if (slot.component) return slot.component === 'ActivityInfo' ? { kind: 'activity' } : null;
  const value = issue[slot.key];
  const held = isHeld(value);
  const type = slot.field_type;
  switch (type) {
    case 'resolution':
    case 'issue_type':
    case 'company':
      if (held) return text(nameOf(value));
      break;
    case 'contact':
      if (held) return text(contactLabel(value as Party));
      break;
    case 'company_contact':
      if (held && isRecord(value)) {
        const company = isRecord(value.company) ? `from ${nameOf(value.company)}` : '';
        return text(`${contactLabel(value.contact as Party)} ${company}`.trim());
      }
      break;
    case 'option':
      if (held) {
        if (slot.multiple_value)
          return { kind: 'chips', names: (Array.isArray(value) ? value : [value]).map(nameOf) };
        return text(nameOf(value));
      }
      break;
    case 'user':
      if (!held) return slot.key === 'assigned_to' ? text('Unassigned') : null;
      if (Array.isArray(value)) return text(value.map(userName).join(', '));
      // Strict on purpose: the uid as text does not name the signed-in user here.
      if (isRecord(value) && userUid != null && value.uid === userUid) return text('Me');
      return text(
        `${isRecord(value) ? (value.first_name ?? '') : ''} ${isRecord(value) ? (value.last_name ?? '') : ''}`.trim(),
      );
    case 'status':
      return {
        kind: 'pill',
        name: issue.status?.name ?? '',
        progress: isRecord(value) ? value.progress : undefined,
      };
    case 'float':
      if (held) return text(formatNumberDisplay(value));
      break;
    case 'media':
      if (held) {
        const signature = slot.key === 'signature';
        const files = (Array.isArray(value) ? value : [value]) as MediaRecord[];
        return { kind: 'media', files, altBg: signature };
      }
      break;
    default:
      break;
  }
  if (!held) return null;
  if (type === 'date' || (!slot.format && isIsoDate(value)))
    return text(formatValue(value as string, DATE_FORMAT));
  if (isRecord(value)) return value.name != null ? text(value.name) : null;
  if (Array.isArray(value))
    return text(value.map((item) => (isRecord(item) ? nameOf(item) : String(item))).join(', '));
  return text(formatValue(value as string | number, slot.format));
}
