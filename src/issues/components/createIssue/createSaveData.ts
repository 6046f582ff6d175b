import type { FormFieldEntry } from '@/issues/service/issueRecords';
import { convertFormValues, hasValue, requiredErrors } from '@/issues/components/detail/issueFieldRules';

type Party = { uid: number | string; name?: string };

export interface CreatePresets {
  contact?: Party | null;
  company?: Party | null;
}

export type CreateSave =
  { ok: true; data: Record<string, unknown> } | { ok: false; errors: Record<string, string> };

/**
 * The body of a new issue: the preset contact and company where the form holds none, the values
 * over them in the server's shapes, or the required fields left empty.
 */
export function createSaveData(
  values: Record<string, unknown>,
  entries: FormFieldEntry[],
  presets: CreatePresets = {},
): CreateSave {
  const start: Record<string, unknown> = {};
  if (presets.contact && !hasValue(values.primary_contact))
    start.primary_contact = { uid: presets.contact.uid };
  if (presets.company && !hasValue(values.primary_company)) start.primary_company = presets.company;
  const merged = { ...start, ...values };
  // A preset stands in for an empty field of its own.
  if (!hasValue(values.primary_contact) && start.primary_contact)
    merged.primary_contact = start.primary_contact;
  if (!hasValue(values.primary_company) && start.primary_company)
    merged.primary_company = start.primary_company;
  const data = convertFormValues(merged, entries.map((entry) => entry.field).filter(Boolean));
  const errors = requiredErrors(entries, data);
  return Object.keys(errors).length ? { ok: false, errors } : { ok: true, data };
}
