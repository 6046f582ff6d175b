import { API_BASE } from '../../guards';
import type { Body } from '../listing';
import { findProject, type IssueRow, type ProjectData } from './records';

/** What the issue routes share: their address, and how a body's values land on an issue. */
export const ISSUE = `${API_BASE}/project/service/issue`;

export type KeyParams = { Params: { key: string } };

const READ_ONLY = new Set(['uid', 'key', 'project', 'status', 'actions', 'backlink_issues', 'created_at', 'can_edit']);
export const now = () => new Date().toISOString();

/** Applies the given values (data keys as the form sends them) and logs each change of a scheme field. */
export function applyValues(data: ProjectData, issue: IssueRow, body: Body): { field: { key: string; name: string; field_type: string; multiple_value: boolean }; old_value: unknown; new_value: unknown }[] {
  const fields = findProject(data, issue.project.uid)?.scheme.fields ?? [];
  const changes = [];
  for (const [name, value] of Object.entries(body)) {
    if (READ_ONLY.has(name) || name === 'action') continue;
    const old = issue[name];
    issue[name] = value;
    const definition = fields.find((f) => f.key.replace(/-/g, '_') === name);
    if (definition) {
      const { key, field_type, multiple_value } = definition;
      changes.push({ field: { key, name: definition.name, field_type, multiple_value }, old_value: old ?? null, new_value: value });
    }
  }
  return changes;
}

export const emptyValue = (value: unknown) => value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
