/** Option items as forms hand them over: option records, { value|key, text|name } records, or plain texts and numbers. */
export type OptionRecord = {
  id?: string | number;
  uid?: string | number;
  key?: string | number;
  name?: string;
  text?: string;
  value?: unknown;
  first_name?: string;
  last_name?: string;
  [field: string]: unknown;
};
export type OptionItem = OptionRecord | string | number;

/** An option of an option-like field of a server-defined form. */
export interface FieldOption {
  id: string | number;
  name: string;
  key?: string;
  uid?: string;
}

const isPlain = (item: unknown): item is string | number => typeof item === 'string' || typeof item === 'number';
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function optionLabel(item: OptionItem | null | undefined): string {
  if (item === null || item === undefined) return '';
  if (isPlain(item)) return String(item);
  const label = item.text ?? item.name;
  return label === null || label === undefined ? '' : String(label);
}

export function optionValue(item: OptionItem | null | undefined): unknown {
  if (item === null || item === undefined) return undefined;
  if (isPlain(item)) return item;
  return item.value !== undefined ? item.value : item.key;
}

/** Same fields with equal values, recursively. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((entry, i) => deepEqual(entry, b[i]));
  }
  if (isRecord(a) && isRecord(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && deepEqual(a[key], b[key]));
  }
  return false;
}

const isEmptyValue = (value: unknown) => value === null || value === undefined || value === '';

/** The option a held value stands for, or undefined when none matches (or nothing is held). */
export function findSelectedOption(options: OptionItem[], held: unknown): OptionItem | undefined {
  if (isEmptyValue(held)) return undefined;
  return options.find((option) => {
    const value = optionValue(option);
    if (value === held || (value !== undefined && deepEqual(value, held))) return true;
    if (!isPlain(option) && option.key !== undefined && option.key === held) return true;
    return isRecord(held) && held.value !== undefined && value === held.value;
  });
}

/** A multi-select sheet entry's caption: optionally "key - ", then the name, else the text. */
export function entryLabel(item: OptionItem, withKey = false): string {
  if (isPlain(item)) return String(item);
  const prefix = withKey && item.key !== undefined && item.key !== null ? `${item.key} - ` : '';
  return `${prefix}${item.name ?? item.text ?? ''}`;
}

export type IdentityField = 'id' | 'uid';

/** Multi-select options compare by "uid" when the first option has one, else by "id". */
export function identityFieldOf(options: OptionItem[] | undefined, chosen?: OptionItem[]): IdentityField {
  const first = options && options.length > 0 ? options[0] : chosen?.[0];
  return isRecord(first) && first.uid !== undefined && first.uid !== null ? 'uid' : 'id';
}

const identityOf = (item: OptionItem, field: IdentityField): unknown => (isPlain(item) ? item : item[field]);

/**
 * Toggles one option in the chosen list (symmetric difference by identity): the other chosen items
 * keep their order, each identity once; the option is appended when it was not chosen.
 */
export function toggleOption(chosen: OptionItem[] | null | undefined, option: OptionItem, field: IdentityField): OptionItem[] {
  const target = identityOf(option, field);
  const seen = new Set<unknown>();
  let had = false;
  const result: OptionItem[] = [];
  for (const item of chosen ?? []) {
    const identity = identityOf(item, field);
    if (identity === target) {
      had = true;
      continue;
    }
    if (seen.has(identity)) continue;
    seen.add(identity);
    result.push(item);
  }
  if (!had) result.push(option);
  return result;
}

export function isChosen(chosen: OptionItem[] | null | undefined, option: OptionItem, field: IdentityField): boolean {
  const target = identityOf(option, field);
  return (chosen ?? []).some((item) => identityOf(item, field) === target);
}
