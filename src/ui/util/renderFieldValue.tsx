/*
 * Turns one field of a server record into a labelled line. `contentOf` picks the drawing by a
 * fixed precedence: the field's own `render`, then its `component`, then its type, and last a
 * shared path for dates, media, formatted and plain values. Its result is inline content, block
 * content or null, and `renderFieldValue` lays out the label to suit or drops the line altogether.
 * Inline content shares one Text with the label, while chips, counters, rich text and file lists
 * stand beside it in a wrapping row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useUserInfo } from '@/core/session/authHooks';
import { Icon } from '@/ui/kit/base/Icon';
import { RichText } from '@/ui/kit/base/RichText';
import { Text, type TextProps } from '@/ui/kit/base/Text';
import { activityTypes } from './activityTypes';
import { parseIsoDate } from './dates';
import { formatValue, getName, getStyleProgressStatus, type ContactName } from './formatters';
import { FileListInput, type MediaRecord } from '@/ui/fields/FileListInput';

/** A record of any resource, as the server sends it; its members are read by the field definitions. */
export type FieldRecord = Record<string, unknown>;

/** The members of a field definition the renderer reads, with the client-side `render` and `component`. */
export interface RenderableField {
  key: string;
  label?: string | null;
  field_type?: string | null;
  multiple_value?: boolean | null;
  format?: string | null;
  /**
   * Takes precedence over both `component` and `field_type`; an empty result hides the label as
   * well.
   */
  render?: (record: FieldRecord, field: RenderableField) => React.ReactNode;
  component?: string | null;
  [member: string]: unknown;
}

export type FieldTextProps = Pick<TextProps, 'variant' | 'color' | 'size' | 'style' | 'weight' | 'numberOfLines'>;

/** Content that is drawn beside the label rather than inside its text run. */
type Content = { inline: React.ReactNode } | { block: React.ReactNode } | null;

const NOTHING: Content = null;

/**
 * Decides whether a server value counts as filled in. Zero and false do not, but an empty array
 * does, so code that handles lists checks their length separately.
 */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

function isRecord(value: unknown): value is FieldRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A member the server sends as text or a number, drawn as it comes.
const asNode = (value: unknown) => value as React.ReactNode;

// Media members are file records; the file list draws whatever of them is there.
const isMediaRecord = (value: unknown): value is MediaRecord => isRecord(value);

/**
 * Looser than `isPresent`: a node of 0 is kept, so a custom `render` may show a zero that a plain
 * field would hide.
 */
function isEmptyNode(node: React.ReactNode): boolean {
  return node === undefined || node === null || node === '' || node === false;
}

/**
 * Empty nodes become null here, which is how a missing name ends up hiding the label too.
 */
const inline = (node: React.ReactNode): Content => (isEmptyNode(node) ? NOTHING : { inline: node });

// Built on first use, as making a number format is costly.
let floatFormatter: Intl.NumberFormat | undefined;
/**
 * Indonesian notation with at most three decimals: 1234567.12345 becomes '1.234.567,123'.
 */
const floatFormat = () => (floatFormatter ??= new Intl.NumberFormat('id-ID', { maximumFractionDigits: 3 }));

/** A value of a plain field as printable text; records and lists show their names. */
function printable(value: unknown): React.ReactNode {
  if (typeof value === 'string' || typeof value === 'number') return value;
  // Parts that print as nothing are removed before joining, so [{ name: 'Red' }, null, { name:
  // 'Blue' }] gives 'Red, Blue' without a stray comma.
  if (Array.isArray(value)) return value.map(printable).filter((part) => !isEmptyNode(part)).join(', ');
  if (isRecord(value)) return asNode(value.name ?? value.title ?? value.text ?? '');
  if (value === true) return 'Yes';
  return '';
}

function contactName(contact: ContactName | null | undefined): string {
  return contact ? getName(contact) : '';
}

/**
 * A component rather than a plain function, because the session hook can only be called while a
 * component renders.
 */
function UserValue({ user }: { user: unknown }) {
  const me = useUserInfo();
  // The element passed on by `contentOf` is never empty, so a user field always shows a line, even
  // for a record without a user.
  if (!isPresent(user)) return <>Unassigned</>;
  if (!isRecord(user)) return <>{printable(user)}</>;
  if (me && user.uid === me.uid) return <>Me</>;
  // The space is kept when a name is missing: first name 'Ani' alone gives 'Ani ' with a trailing
  // space.
  return <>{`${user.first_name ?? ''} ${user.last_name ?? ''}`}</>;
}

function ActivityInfo({ record }: { record: FieldRecord }) {
  // Array order is display order, activities before comments; a counter that is zero or missing is
  // filtered out.
  const counters = [
    { count: asNode(record.activities_count), icon: 'run', id: 'activities' },
    { count: asNode(record.comments_count), icon: activityTypes.chat.icon, id: 'comments' },
  ].filter((counter) => isPresent(counter.count));
  if (!counters.length) return null;
  return (
    <View style={styles.counters}>
      {counters.map((counter) => (
        <View key={counter.id} style={styles.counter} testID={`activity-info-${counter.id}`}>
          <Icon kind={counter.icon} size={15} color="muted" />
          <Text variant="s2" color="muted" style={styles.counterText}>
            {counter.count}
          </Text>
        </View>
      ))}
    </View>
  );
}

function OptionChips({ options }: { options: unknown[] }) {
  return (
    <View style={styles.chips}>
      {options.map((option, index) => (
        <View key={isRecord(option) ? String(option.id ?? option.uid ?? index) : index} style={styles.chip}>
          <Text size={12} textAlign="center">
            {printable(option)}
          </Text>
        </View>
      ))}
    </View>
  );
}

function StatusChip({ status }: { status: FieldRecord }) {
  const look = getStyleProgressStatus(status);
  return (
    <View style={[styles.status, look.container]}>
      <Text variant="body2" style={look.text}>
        {asNode(status.name ?? '')}
      </Text>
    </View>
  );
}

/**
 * Three outcomes matter to the caller: undefined means this is not a date and the search goes on,
 * null means a date field without a value, and content ends the search.
 */
function dateOrDefault(value: unknown, field: RenderableField): Content | undefined {
  const isDateField = field.field_type === 'date';
  // A 'date' field always passes and its own format is ignored. Other fields pass only if they
  // have no format and their value reads as an ISO date, so '2024-03-05' in a text field becomes
  // '05 Mar 2024'.
  if (!isDateField && (field.format || !parseIsoDate(value))) return undefined;
  if (!isPresent(value)) return NOTHING;
  return inline(formatValue(value as string, 'datetime|DD MMM yyy'));
}

function contentOf(record: FieldRecord, field: RenderableField): Content {
  const value = record?.[field.key];
  if (field.render) return inline(field.render(record, field));
  if (field.component) {
    if (field.component !== 'ActivityInfo') return NOTHING;
    // Checked here although `ActivityInfo` checks again, because its element is not null even when
    // it draws nothing, and the label would then be left standing alone.
    const hasCounter = isPresent(record?.activities_count) || isPresent(record?.comments_count);
    return hasCounter ? { block: <ActivityInfo record={record} /> } : NOTHING;
  }
  switch (field.field_type) {
    case 'contact':
      return inline(isRecord(value) ? contactName(value) : '');
    case 'company':
      return inline(isRecord(value) ? asNode(value.name) : '');
    case 'company_contact': {
      if (!isRecord(value)) return NOTHING;
      const name = contactName(isRecord(value.contact) ? value.contact : undefined);
      const company = isRecord(value.company) ? asNode(value.company.name) : '';
      // The trim covers a link with a company but no contact: the empty name would otherwise leave
      // a leading space before 'from'.
      return inline(company ? `${name} from ${company}`.trim() : name);
    }
    case 'option': {
      if (!isPresent(value)) return NOTHING;
      if (field.multiple_value) {
        // A multiple field may still arrive holding a single option, which is wrapped so that it
        // is drawn as one chip.
        const chosen = Array.isArray(value) ? value : [value];
        return chosen.length ? { block: <OptionChips options={chosen} /> } : NOTHING;
      }
      return inline(printable(value));
    }
    case 'custom':
      // Only records end here; a custom value that is plain text leaves the switch and is handled
      // as a date, formatted or plain value.
      if (isRecord(value)) return inline(printable(value.name ?? value.title ?? value.value));
      break;
    case 'user':
      return inline(<UserValue user={value} />);
    case 'status':
      return isRecord(value) ? { block: <StatusChip status={value} /> } : NOTHING;
    case 'richtext':
      // Stored as markup: drawn formatted, never as its tags.
      return typeof value === 'string' && value.trim() ? { block: <RichText source={value} format="html" /> } : NOTHING;
    case 'float':
      if (isPresent(value)) {
        const number = Number(value);
        // Text that is no number, such as 'n/a', converts to NaN and is printed as it came.
        return inline(Number.isFinite(number) ? floatFormat().format(number) : printable(value));
      }
      break;
    default:
      break;
  }
  // Has to come before the media and format steps, and compares with undefined because null is
  // already a final answer.
  const asDate = dateOrDefault(value, field);
  if (asDate !== undefined) return asDate;
  if (!isPresent(value)) return NOTHING;
  // Reached only with a present value; entries that are not records are dropped, and a list left
  // empty hides the field.
  if (field.field_type === 'media') {
    // A signature is held as one record; every media value shows as the read-only file list.
    const list = (Array.isArray(value) ? value : [value]).filter(isMediaRecord);
    if (!list.length) return NOTHING;
    return { block: <FileListInput value={list} readOnly useAddButton={false} useAltBg={field.key === 'signature'} /> };
  }
  // Formats apply to text and numbers only; records, lists and `true` go to `printable` even when
  // the field has a format.
  if (field.format && (typeof value === 'string' || typeof value === 'number')) return inline(formatValue(value, field.format));
  return inline(printable(value));
}

/**
 * One field of a record as a line: the field's label, ": " and its value drawn by the field's type.
 * Gives null (no label either) when the field has nothing to show.
 */
export function renderFieldValue(
  record: FieldRecord | null | undefined,
  field: RenderableField | null | undefined,
  textProps?: FieldTextProps,
): React.ReactElement | null {
  if (!field) return null;
  // A missing record is read as an empty one, so a user field still shows 'Unassigned' while most
  // other types give null.
  const content = contentOf(record ?? {}, field);
  if (!content) return null;
  const label = field.label ? `${field.label}: ` : '';
  if ('inline' in content) {
    return (
      <Text variant="body2" {...textProps}>
        {label}
        {content.inline}
      </Text>
    );
  }
  // Block content is made of views, so the label gets a Text of its own and `textProps` style the
  // label only.
  return (
    <View style={styles.line}>
      {label ? (
        <Text variant="body2" {...textProps}>
          {label}
        </Text>
      ) : null}
      {content.block}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  counters: { flexDirection: 'row', alignItems: 'center' },
  counter: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  counterText: { marginLeft: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chip: { backgroundColor: '#DCDCDC', borderRadius: 16, paddingHorizontal: 8, paddingVertical: 2, marginRight: 4, marginVertical: 2 },
  status: { alignSelf: 'flex-start' },
});
