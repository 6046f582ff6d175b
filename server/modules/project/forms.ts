import type { FieldSeed } from '../../data/projects';

// The status changes only through a workflow action; the rest of the scheme is edited in place.
const NOT_EDITED = new Set(['status']);

/** The edit form of an issue: one row per scheme field but its status, the name required. */
export function editLayout(fields: FieldSeed[]) {
  return fields
    .filter((f) => !NOT_EDITED.has(f.key))
    .map((f) => ({ field: f, required: f.key === 'name', default_value: null, grid: 12 }));
}
