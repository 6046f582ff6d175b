import type { ActionRecord } from '../../core/state/createReducer';

/** A change of the given type whose fields are the defined members only. */
export function change(type: string, fields: Record<string, unknown> = {}): ActionRecord {
  const action: ActionRecord = { type };
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined) action[name] = value;
  }
  return action;
}
