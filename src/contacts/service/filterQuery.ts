import type { QueryValue } from '@/core/net/ensureTrailingSlash';
import type { ListFilters } from './contactRecords';

function hasId(item: unknown): item is { id: unknown } {
  return typeof item === 'object' && item !== null && 'id' in item && (item as { id: unknown }).id != null;
}

/**
 * Turns a filter map into query members in its own order: a list travels as the ids of its
 * elements joined by "," (elements without one are skipped, so an empty list sends an empty
 * value); any other value goes unchanged.
 */
export function filterQuery(filters: ListFilters | undefined | null): Record<string, QueryValue> {
  const query: Record<string, QueryValue> = {};
  if (!filters) return query;
  for (const [name, value] of Object.entries(filters)) {
    query[name] = Array.isArray(value)
      ? value.filter(hasId).map((item) => String(item.id)).join(',')
      : (value as QueryValue);
  }
  return query;
}

/** Group codes go into the path as they are; the order key is sent only when one is given. */
export function listQuery(offset: number, size: number, filters: ListFilters, order?: string | null) {
  const urlParams: Record<string, QueryValue> = { offset, size, ...filterQuery(filters) };
  if (order !== undefined && order !== null) urlParams.order = order;
  return urlParams;
}
