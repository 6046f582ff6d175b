/*
 * Holds the fixed settings of the issue list and the pure functions that shape server records for
 * it. A project record yields the board's card layout and summed fields, an issue page and a
 * create form yield the drawer's filter fields, counts yield status chips, and picked parties
 * yield filter entries and then options. Nothing here keeps state or sends requests, so the hooks
 * may call these functions inside memos and effects. Missing records give empty results instead of
 * errors.
 */
import type {
  FilterField,
  ListFilters,
  SortOption,
  StatusChipItem,
  SummaryHeaderField,
} from '@/ui/lists/listViewState';
import type { OptionItem } from '@/ui/fields/optionItems';
import { addFieldType } from '@/issues/service/addFieldType';
import type {
  FormFieldEntry,
  IssueCardLayout,
  IssueFieldDef,
  IssueFormFields,
  IssuePage,
  IssueUserRecord,
  IssueView,
  ProjectRecord,
  RecordKey,
} from '@/issues/service/issueRecords';

/**
 * Has to equal one of the values in `ISSUE_SORT_OPTIONS`, here "Last Status Update", for the sort
 * menu to have a matching option.
 */
export const DEFAULT_SORT = '-status_time';

/**
 * A leading minus turns the order round: `-issued_at` puts the newest first and `issued_at` the
 * oldest.
 */
export const ISSUE_SORT_OPTIONS: SortOption[] = [
  { label: 'Last Active', value: '-last_active' },
  { label: 'Longest Active', value: 'last_active' },
  { label: 'Newest First', value: '-issued_at' },
  { label: 'Oldest First', value: 'issued_at' },
  { label: 'Last Status Update', value: '-status_time' },
  { label: 'Longest Status Update', value: 'status_time' },
];

/** The wait after the last change of the filters before the first page is asked again. */
export const FILTER_WAIT_MS = 200;

export const failureTitle = (projectsFailed: boolean) =>
  `Failed to fetch ${projectsFailed ? 'projects' : 'issues'} list. Please try again later.`;

/** The first view of the project's scheme whose type is "board". */
export const boardViewOf = (project: ProjectRecord | undefined): IssueView | undefined =>
  project?.scheme?.issue_views?.find((view) => view.view_type === 'board');

/** The card layout and the summed fields of the project's board view, or none without one. */
export function boardLayoutOf(project: ProjectRecord | undefined): {
  layout?: IssueCardLayout;
  summary: SummaryHeaderField[];
} {
  const view = boardViewOf(project);
  // Without a board view the `layout` key is absent, and the list row then falls back to the
  // simple card. The summary is still an array, so callers need no check.
  if (!view) return { summary: [] };
  const card = view.settings?.card;
  const summary = (view.settings?.header?.summary_fields ?? []).map((field) => ({
    key: field.key,
    name: field.name ?? field.key,
  }));
  // A board view without card settings still gives its summed fields, with `layout` undefined. The
  // scheme's fields are passed along because the card's own entries may lack name and type.
  return { layout: card ? addFieldType(card, project?.scheme?.fields ?? []) : undefined, summary };
}

/**
 * One filled name is enough: `Bo` without a last name gives "Bo " with the joining space, and only
 * when both are blank does "Unassigned" appear.
 */
const fullName = (user: Partial<IssueUserRecord>) =>
  user.first_name || user.last_name ? `${user.first_name ?? ''} ${user.last_name ?? ''}` : 'Unassigned';

/** Assignee, then Status (only while no status chips are shown), from the page's own lists. */
export function listSideFilterFields(
  page: IssuePage | undefined,
  userUid: RecordKey | null | undefined,
  withChips: boolean,
): FilterField[] {
  const fields: FilterField[] = [];
  const assignees = page?.assigned_to_list ?? [];
  if (assignees.length > 0) {
    // Compared as text, since uids may be numbers or strings. With no signed-in user there is no
    // "Me" option and nobody is filtered out.
    const me = userUid == null ? undefined : String(userUid);
    const others = assignees
      .filter((user) => me === undefined || String(user.uid ?? '') !== me)
      .map((user) => ({
        id: user.uid == null || user.uid === '' ? '-' : String(user.uid),
        text: fullName(user),
      }));
    fields.push({
      name: 'assigned_to',
      placeholder: 'Assignee',
      type: 'option',
      multipleOptions: true,
      options: [...(me === undefined ? [] : [{ id: me, text: 'Me' }]), ...others],
    });
  }
  const statuses = page?.status_list ?? [];
  // The chips already offer the statuses, so the caller can leave the same choice out of the
  // drawer.
  if (statuses.length > 0 && !withChips) {
    fields.push({
      name: 'status',
      placeholder: 'Status',
      type: 'option',
      multipleOptions: true,
      options: statuses.map((status) => ({ id: status.pk, text: status.name })),
    });
  }
  return fields;
}

/**
 * Tells a wrapped `{ field: ... }` entry from a bare field definition. A null `field` also passes,
 * as `typeof null` is "object", which is why the caller still checks for a missing field.
 */
const isEntry = (item: FormFieldEntry | IssueFieldDef): item is FormFieldEntry =>
  typeof item === 'object' && item !== null && 'field' in item && typeof item.field === 'object';

/** The option and date fields of the project's create form as filters, each name once. */
export function createSideFilterFields(createFields: IssueFormFields | undefined): FilterField[] {
  const seen = new Set<string>();
  const fields: FilterField[] = [];
  for (const item of createFields ?? []) {
    const field = isEntry(item) ? item.field : item;
    if (!field || (field.field_type !== 'option' && field.field_type !== 'date')) continue;
    // Duplicates are judged by the shown name, not the key, so the first of two fields called
    // "Type" wins even if their keys differ.
    const name = field.name ?? field.key;
    if (seen.has(name)) continue;
    seen.add(name);
    // The filter is stored under the key with underscores: `issue-type` becomes `issue_type`. The
    // global flag matters for keys with several dashes.
    const key = field.key.replace(/-/g, '_');
    if (field.field_type === 'option') {
      const options: OptionItem[] = (field.options ?? []).map((option) => ({
        value: option.id,
        text: option.name ?? '',
      }));
      fields.push({ name: key, placeholder: field.name, type: 'option', multipleOptions: false, options });
    } else {
      fields.push({ name: key, placeholder: field.name, type: 'date' });
    }
  }
  return fields;
}

export type StatusCount = { pk: RecordKey; name: string; count: number };

/** "All" and one chip per counted status; the chosen one is active. */
export function statusChips(
  counts: StatusCount[],
  filters: ListFilters,
  press: (pk: RecordKey | '') => void,
): StatusChipItem[] {
  if (counts.length === 0) return [];
  const chosen = filters.status;
  // Only these three values mean "All"; a plain falsy test would also treat a status with pk 0 as
  // no choice.
  const none = chosen === undefined || chosen === null || chosen === '';
  return [
    { pk: '', name: 'All', isActive: none, onPress: () => press('') },
    ...counts.map((count) => ({
      pk: count.pk,
      name: count.name,
      count: count.count,
      isActive: !none && String(chosen) === String(count.pk),
      onPress: () => press(count.pk),
    })),
  ];
}

/** The filters the counts are asked with: every one but the chosen status. */
export function withoutStatus(filters: ListFilters): ListFilters {
  // The copy is needed because `delete` would otherwise change the caller's filters, which are
  // React state.
  const rest = { ...filters };
  delete rest.status;
  return rest;
}

type PickedContact = {
  uid?: RecordKey;
  uid_contact?: RecordKey;
  first_name?: string;
  last_name?: string;
  company?: { uid?: RecordKey; name?: string } | null;
};

const contactName = (row: PickedContact) => {
  // Line breaks are removed without putting a space in their place, then the ends are trimmed, so
  // a row with blank names ends up empty and takes the fallback below.
  const name = `${row.first_name ?? ''} ${row.last_name ?? ''}`.replace(/[\r\n]+/g, '').trim();
  if (name) return name;
  // The fallback label is the remainder of the uid, so 12345 gives "Contact 2346"; a uid that does
  // not start with a number gives plain "Contact".
  const uid = Number.parseInt(String(row.uid_contact ?? row.uid ?? ''), 10);
  return Number.isFinite(uid) ? `Contact ${uid % 9999}` : 'Contact';
};

export type FilterEntry = { id: RecordKey; text: string };

/** Picked contact rows as filter entries, each row once: the contact's own uid, and "from" its company. */
export function contactFilterEntries(rows: PickedContact[]): FilterEntry[] {
  const seen = new Set<string>();
  const entries: FilterEntry[] = [];
  for (const row of rows) {
    // Rows are compared by their uid as text, so 7 and "7" count as one row, and the first one
    // picked is kept.
    const key = String(row.uid);
    if (seen.has(key)) continue;
    seen.add(key);
    // Both parts are required: a row with a company but no `uid_contact` is sent under its own
    // `uid` and shown without "from".
    const withCompany = !!row.company && row.uid_contact != null;
    entries.push({
      id: (withCompany ? row.uid_contact : row.uid) as RecordKey,
      text: withCompany ? `${contactName(row)} from ${row.company?.name ?? ''}` : contactName(row),
    });
  }
  return entries;
}

/**
 * Unlike the contacts, companies are passed on one to one, with duplicates kept and a missing name
 * shown as empty text.
 */
export const companyFilterEntries = (companies: { uid: RecordKey; name?: string }[]): FilterEntry[] =>
  companies.map((company) => ({ id: company.uid, text: company.name ?? '' }));

/** The chosen parties as the filter field's own options. */
export const entriesAsOptions = (entries: FilterEntry[]): OptionItem[] =>
  entries.map((entry) => ({ value: entry.id, key: String(entry.id), id: entry.id, name: entry.text }));
