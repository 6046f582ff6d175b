import type { RecordKey } from '@/issues/service/issueRecords';

/**
 * Keys are compared as text, so the issue 12 and the route text "12" share one entry; an absent
 * key is an entry of its own (an issue screen opened without a project key keeps its forms there).
 */
export function keyText(key: RecordKey | null | undefined): string {
  return key === undefined || key === null ? 'undefined' : String(key);
}

/** The map with the entry of `key` changed, created from its initial value when new. */
export function withEntry<C>(
  map: Record<string, C>,
  key: RecordKey | null | undefined,
  initial: () => C,
  change: (cell: C) => C,
): Record<string, C> {
  const name = keyText(key);
  const held = Object.prototype.hasOwnProperty.call(map, name) ? map[name] : undefined;
  return { ...map, [name]: change(held ?? initial()) };
}

/** The held entry of `key`, if any, never a member of the map's prototype. */
export function entryOf<C>(map: Record<string, C> | undefined, key: RecordKey | null | undefined): C | undefined {
  if (!map) return undefined;
  const name = keyText(key);
  return Object.prototype.hasOwnProperty.call(map, name) ? map[name] : undefined;
}

/** Whether a change names one project's list: an absent or empty project key means every held list. */
export const namesOneList = (projectKey: string | null | undefined): projectKey is string =>
  projectKey !== undefined && projectKey !== null && String(projectKey) !== '';
