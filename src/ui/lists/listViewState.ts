import { formatNumberDisplay } from '@/ui/fields/numberRule';
import { optionLabel, type OptionItem } from '@/ui/fields/optionItems';

/** A list screen's filter map; "q" holds the search text and "status" the chosen status chip. */
export type ListFilters = Record<string, unknown>;

export interface FilterField {
  name: string;
  type: string;
  placeholder?: string;
  options?: OptionItem[];
  multipleOptions?: boolean;
  externalOptionRef?: unknown;
}

export interface SortOption {
  label: string;
  value: string;
}

export interface StatusChipItem {
  pk: string | number;
  name: string;
  count?: number;
  isActive?: boolean;
  onPress?: () => void;
}

export interface SummaryHeaderField {
  name: string;
  key: string;
}

/** The controller's own view state. */
export interface ListViewFlags {
  refreshing: boolean;
  filtering: boolean;
  switching: boolean;
  retrying: boolean;
}

export const initialListViewFlags: ListViewFlags = { refreshing: true, filtering: false, switching: false, retrying: false };

export type ListViewEvent =
  | { type: 'refresh' }
  | { type: 'filter' }
  | { type: 'switch' }
  | { type: 'retry' }
  /** The first drawing found no load running. */
  | { type: 'idleAtStart' }
  /** `isFetching` turned false. */
  | { type: 'loadEnded' }
  /** `isServerError` turned true. */
  | { type: 'failureReported' };

/**
 * The retrying flag also clears when a load ends: a second failed retry does not turn the failure
 * on anew, and the button must not stay disabled with its spinner.
 */
export function listViewFlags(flags: ListViewFlags, event: ListViewEvent): ListViewFlags {
  switch (event.type) {
    case 'refresh':
      return { ...flags, refreshing: true };
    case 'filter':
      return flags.filtering ? flags : { ...flags, filtering: true };
    case 'switch':
      return { ...flags, switching: true };
    case 'retry':
      return { ...flags, retrying: true };
    case 'idleAtStart':
      return { ...flags, refreshing: false };
    case 'loadEnded':
      return { refreshing: false, filtering: false, switching: false, retrying: false };
    case 'failureReported':
      return { ...flags, retrying: false };
    default:
      return flags;
  }
}

export interface ListViewInputs {
  showMenu: boolean;
  lastFetched?: number | null;
  isServerError: boolean;
  isFetching: boolean;
  isSwitchingGroupProp: boolean;
}

/** Which sections are drawn, in drawing order. */
export interface ListViewSections {
  menu: boolean;
  listArea: boolean;
  /** Inside the list area: five skeleton cards in place of the list. */
  listSkeletons: boolean;
  /** Next page loading: the small spinner beside the count. */
  pageSpinner: boolean;
  failure: boolean;
  firstLoadSkeletons: boolean;
}

export function listViewSections(inputs: ListViewInputs, flags: ListViewFlags): ListViewSections {
  const hasLoaded = inputs.lastFetched !== undefined && inputs.lastFetched !== null;
  return {
    menu: inputs.showMenu,
    listArea: hasLoaded && !inputs.showMenu && !inputs.isServerError,
    listSkeletons: inputs.isFetching && (flags.filtering || flags.switching || inputs.isSwitchingGroupProp),
    pageSpinner: inputs.isFetching && !flags.filtering && !flags.refreshing,
    failure: inputs.isServerError,
    firstLoadSkeletons: inputs.isFetching && !hasLoaded,
  };
}

export function statusChipLabel(item: Pick<StatusChipItem, 'name' | 'count'>): string {
  return item.count && item.count > 0 ? `${item.name} (${item.count})` : item.name;
}

export function sortCaption(options: SortOption[], value: string | undefined): string {
  return options.find((option) => option.value === value)?.label ?? 'Sort';
}

export interface ActiveFilterChip {
  key: string;
  label?: string;
  text: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function filterValueText(value: unknown): string {
  if (Array.isArray(value)) return value.map((entry) => (isRecord(entry) ? String(entry.text ?? '') : String(entry))).join(', ');
  if (value === null || value === undefined) return '';
  if (isRecord(value)) return String(value.text ?? value.name ?? '');
  return String(value);
}

/** One chip per filter other than the search text and the status, in the map's key order. */
export function activeFilterChips(filterData: ListFilters | undefined, fields: FilterField[]): ActiveFilterChip[] {
  return Object.keys(filterData ?? {})
    .filter((key) => key !== 'q' && key !== 'status')
    .map((key) => {
      const value = filterData![key];
      const field = fields.find((entry) => entry.name === key);
      let text = filterValueText(value);
      if (field && field.type === 'option' && Array.isArray(field.options) && field.options.length > 0 && !field.multipleOptions) {
        const option = field.options.find((entry) => typeof entry === 'object' && entry !== null && entry.value === value);
        text = option !== undefined ? optionLabel(option) : '';
      }
      return { key, label: field?.placeholder, text };
    });
}

export function activeFilterChipText(chip: ActiveFilterChip): string {
  return chip.label ? `${chip.label}: ${chip.text}` : chip.text;
}

export function withoutFilter(filterData: ListFilters | undefined, key: string): ListFilters {
  const next = { ...(filterData ?? {}) };
  delete next[key];
  return next;
}

/** Sums heading the list, written with "." grouping and "," decimals; "0" when missing. */
export function summaryRows(fields: SummaryHeaderField[], data: Record<string, unknown> | undefined) {
  return fields.map((field) => {
    const raw = data?.[`${field.key}_sum`];
    const number = typeof raw === 'number' ? raw : Number(raw);
    const text = raw === null || raw === undefined || raw === '' || !Number.isFinite(number) || number === 0 ? '0' : formatNumberDisplay(number);
    return { key: field.key, name: `${field.name}:`, text };
  });
}

/** A stable key per row: "li-<uid>-<position>" when the record has a uid, else its position. */
export function recordKey(item: unknown, index: number): string {
  const uid = isRecord(item) ? item.uid : undefined;
  return uid !== undefined && uid !== null && uid !== '' ? `li-${String(uid)}-${index}` : String(index);
}
