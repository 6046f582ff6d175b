import type { FieldSeed } from '../../data/projects';
import { userValue } from './records';

// The status changes only through a workflow action; the rest of the scheme is edited in place.
const NOT_EDITED = new Set(['status']);

/** The edit form of an issue: one row per scheme field but its status, the name required. */
export function editLayout(fields: FieldSeed[]) {
  return fields
    .filter((f) => !NOT_EDITED.has(f.key))
    .map((f) => ({ field: f, required: f.key === 'name', default_value: null, grid: 12 }));
}

type Staff = Parameters<typeof userValue>[0];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The platform answers a user it was sent by uid as the whole staff record; a uid it does not know
 * is kept as sent.
 */
export function withUsers(
  body: Record<string, unknown>,
  fields: FieldSeed[],
  staff: Staff[],
): Record<string, unknown> {
  const resolved = { ...body };
  const whole = (value: unknown) => {
    const found = isRecord(value) ? staff.find((s) => String(s.uid) === String(value.uid)) : undefined;
    return found ? userValue(found) : value;
  };
  for (const field of fields) {
    const key = field.key.replace(/-/g, '_');
    if (field.field_type !== 'user' || !(key in resolved)) continue;
    const value = resolved[key];
    resolved[key] = Array.isArray(value) ? value.map(whole) : whole(value);
  }
  return resolved;
}
