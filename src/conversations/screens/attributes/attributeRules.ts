import { dayjs } from '@/ui/util/dates';
import { spanText } from '@/conversations/components/email/counterText';
import { toMillis } from '@/conversations/components/messages/timeline';
import type { ConversationRecord, CustomFieldRecord, UserRef } from '@/conversations/state/conversationRecords';

/** A conversation custom field as the custom-fields answer gives it. */
export type AttributeField = CustomFieldRecord;

export type Record_ = Partial<ConversationRecord>;

const ATTRIBUTE_TYPES = ['text', 'number', 'richtext', 'option'];

export const formKeyOf = (key: unknown) => String(key ?? '').replace(/-/g, '_');

/** A value counts as held unless it is absent, null, an empty text, 0 or false. */
export const holdsValue = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/** The custom fields shown as attribute rows: the kinds the screen edits, the spam tag never, empty ones as their field says. */
export function attributeRows(fields: readonly AttributeField[], values: Record<string, unknown>, editing: boolean): AttributeField[] {
  return fields.filter((field) => {
    const formKey = formKeyOf(field.key);
    if (formKey === 'spam_tag' || !ATTRIBUTE_TYPES.includes(String(field.field_type))) return false;
    return editing || holdsValue(values[formKey]) || !field.hide_on_empty;
  });
}

/** A person as lists of users name them: "Me", the full name, the e-mail or the phone number. */
export function userName(user: UserRef | null | undefined, meUid: unknown): string {
  if (!user) return '';
  if (meUid != null && user.uid != null && String(user.uid) === String(meUid)) return 'Me';
  const full = `${user.first_name ?? ''} ${user.last_name ?? ''}`.trim();
  return full || String(user.email ?? '') || String(user.mobile_no ?? '');
}

/** "05 Mar 2026, 14:07" in the device's time zone; empty for no time. */
export function dateTimeText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const at = dayjs(value as string);
  return at.isValid() ? at.format('DD MMM YYYY, HH:mm') : '';
}

/** A length of time in milliseconds, as years, months, days and a clock time. */
export const durationText = (ms: unknown) => spanText(typeof ms === 'number' && Number.isFinite(ms) ? ms : 0);

const between = (from: unknown, to: unknown) => {
  const span = toMillis(to as string) - toMillis(from as string);
  return Number.isNaN(span) ? 0 : span;
};

export type TimingRow =
  | { label: string; kind: 'text'; text: string }
  | { label: string; kind: 'since' | 'until'; at: string };

/** The timing rows of the "Conversation Detail" section, in order, for what the record says. */
export function timingRows(record: Record_, showMore: boolean): TimingRow[] {
  const answered = !!record.answered_at;
  const closed = !!record.closed_at;
  const spam = !!record.spam_tag;
  const rows: TimingRow[] = [];
  if (showMore) rows.push({ label: 'Started At', kind: 'text', text: dateTimeText(record.created_at) });
  if (closed) rows.push({ label: 'Ended At', kind: 'text', text: dateTimeText(record.closed_at) });
  if (!spam && !closed && !answered && record.queued_at) rows.push({ label: 'Waiting Time', kind: 'since', at: String(record.queued_at) });
  const openUntil = record.open_until;
  if (!spam && answered && !closed && typeof openUntil === 'string' && openUntil) rows.push({ label: 'Remaining Open Time', kind: 'until', at: openUntil });
  if (!spam && showMore && answered) {
    rows.push({ label: 'First Response Time', kind: 'text', text: durationText(between(record.queued_at, record.answered_at)) });
    if (Number(record.agent_reply_count) > 0) rows.push({ label: 'Avg Agent Reply Time', kind: 'text', text: durationText(Number(record.agent_avg_reply_time) * 1000) });
    if (Number(record.contact_reply_count) > 0) rows.push({ label: 'Avg Contact Reply Time', kind: 'text', text: durationText(Number(record.contact_avg_reply_time) * 1000) });
  }
  if (!spam && record.snoozed_until && answered && !closed) rows.push({ label: 'Snoozed Until', kind: 'text', text: dateTimeText(record.snoozed_until) });
  return rows;
}

/** What a custom attribute reads as while not editing: chips for a list, an option by its name, "-" for nothing. */
export function attributeContent(value: unknown): { chips: Record<string, unknown>[] } | { text: string } {
  if (Array.isArray(value) && value.length === 0) return { text: '-' };
  if (Array.isArray(value)) return { chips: value.filter((entry) => entry && typeof entry === 'object') as Record<string, unknown>[] };
  if (value && typeof value === 'object') return { text: String((value as { name?: unknown }).name ?? '-') };
  if (value === undefined || value === null || value === '') return { text: '-' };
  return { text: String(value) };
}

/** An option as the form offers it: the whole option is what a pick stores. */
export const offeredOption = (option: Record<string, unknown>) => ({ ...option, value: option });

/** A picked option back as the field stores it, without the offering's wrapper. */
export const storedOption = (item: unknown): unknown => {
  const value = (item as { value?: unknown } | null)?.value;
  return value && typeof value === 'object' ? value : item;
};
