import { CANCEL } from 'redux-saga';
import type { ApiResult } from '@/core/state/types';

/**
 * Guards for records as they enter the app (a service answer, a socket frame): a list is a list with
 * no empty entries, a text is a text, a nested record is a record or absent. They run on every frame,
 * so they read only the members a shape names and hand back the very same object when nothing had to
 * change (held records keep their identity).
 */

type Loose = Record<string, unknown>;
/** Makes one value sound; `undefined` means "leave it out". */
export type Sound<T> = (value: unknown) => T | undefined;

export const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text as it is, a number as its digits, anything else as nothing. */
export function soundText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A number, or a text of one (as the server may send it), as it is; anything else as nothing. */
export function soundNumber(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The list's entries that are sound (records by default); the same list when every entry was. */
export function soundList<T = Loose>(value: unknown, entry: Sound<T> = soundRecordOnly as Sound<T>): T[] {
  if (!Array.isArray(value)) return [];
  let out: T[] | null = null;
  for (let i = 0; i < value.length; i += 1) {
    const item = value[i] as unknown;
    const sound = entry(item);
    if (out) {
      if (sound !== undefined) out.push(sound);
    } else if (sound !== item) {
      out = value.slice(0, i) as T[];
      if (sound !== undefined) out.push(sound);
    }
  }
  return out ?? (value as T[]);
}

const soundRecordOnly = (value: unknown): Loose | undefined => (isRecord(value) ? value : undefined);

export interface Shape {
  texts?: readonly string[];
  numbers?: readonly string[];
  /** Lists of records, each made sound by its own guard (records as they are by default). */
  lists?: Readonly<Record<string, Sound<unknown> | true>>;
  /** Lists of texts. */
  textLists?: readonly string[];
  records?: Readonly<Record<string, Sound<unknown> | true>>;
}

/**
 * The guard of one record kind: the named members are made sound (absent and null ones left alone);
 * anything but a record is nothing.
 */
export function recordShape<T = Loose>(shape: Shape): Sound<T> {
  const texts = shape.texts ?? [];
  const numbers = shape.numbers ?? [];
  const lists = Object.entries(shape.lists ?? {});
  const textLists = shape.textLists ?? [];
  const records = Object.entries(shape.records ?? {});
  return (value: unknown): T | undefined => {
    if (!isRecord(value)) return undefined;
    let out: Loose | null = null;
    const set = (key: string, next: unknown) => {
      if (next === value[key]) return;
      out ??= { ...value };
      out[key] = next;
    };
    for (const key of texts) {
      const v = value[key];
      if (v !== undefined && v !== null) set(key, soundText(v));
    }
    for (const key of numbers) {
      const v = value[key];
      if (v !== undefined && v !== null) set(key, soundNumber(v));
    }
    for (const [key, entry] of lists) {
      const v = value[key];
      if (v !== undefined && v !== null) set(key, soundList(v, entry === true ? undefined : entry));
    }
    for (const key of textLists) {
      const v = value[key];
      if (v !== undefined && v !== null) set(key, soundList(v, soundText));
    }
    for (const [key, entry] of records) {
      const v = value[key];
      if (v !== undefined && v !== null) set(key, entry === true ? soundRecordOnly(v) : entry(v));
    }
    return (out ?? value) as T;
  };
}

/** A page of records (`records`), each made sound; a page that is not a record is an empty one. */
export function pageShape<T>(entry: Sound<T>): Sound<{ records: T[] } & Loose> {
  return (value: unknown) => {
    if (!isRecord(value)) return { records: [] };
    // A count-only answer carries no rows: it stays so.
    if (value.records === undefined) return value as { records: T[] } & Loose;
    const records = soundList(value.records, entry);
    return records === value.records ? (value as { records: T[] } & Loose) : { ...value, records };
  };
}

/**
 * The answer with its data made sound. A saga can still cancel the request: the pending answer's
 * cancel hook is carried over.
 */
export function soundAnswer<T, R>(pending: Promise<ApiResult<T>>, sound: Sound<R>): Promise<ApiResult<R>> {
  const next = pending.then((result) => {
    if (!result.ok) return result as unknown as ApiResult<R>;
    const data = sound(result.data);
    return { ...result, data } as ApiResult<R>;
  });
  const cancel = (pending as unknown as Record<string | symbol, unknown>)[CANCEL];
  return cancel ? Object.assign(next, { [CANCEL]: cancel }) : next;
}

/** A value of any field type: a list loses its empty entries, anything else stays as it is. */
export function soundFieldValue(value: unknown): unknown {
  return Array.isArray(value) ? soundList(value, (entry) => (entry === null ? undefined : entry)) : value;
}
