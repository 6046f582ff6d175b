import type { QueryValue } from '@/core/net/ensureTrailingSlash';
import type { IssueFilters } from './issueRecords';

export type Query = Record<string, QueryValue>;

const idOf = (item: unknown): unknown =>
  item !== null && typeof item === 'object' ? (item as { id?: unknown }).id : undefined;

/**
 * The fixed parameters in their order, then each filter in the map's order: a list travels as its
 * items' ids joined by "," (items without one left out), anything else as it is. A filter named like
 * a fixed parameter replaces that parameter's value in its place.
 */
export function pagedQuery(fixed: Query, filters: IssueFilters = {}, tail: Query = {}): Query {
  const query: Query = { ...fixed };
  for (const [name, value] of Object.entries(filters ?? {})) {
    if (Array.isArray(value)) {
      query[name] = value
        .map(idOf)
        .filter((id) => id !== undefined && id !== null)
        .map(String)
        .join(',');
    } else {
      query[name] = value as QueryValue;
    }
  }
  for (const [name, value] of Object.entries(tail)) if (value !== undefined) query[name] = value;
  return query;
}
