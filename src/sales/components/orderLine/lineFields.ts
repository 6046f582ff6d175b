import type { RenderableField } from '@/ui/util/renderFieldValue';
import type { OrderLineRecord } from '@/sales/service/orderRecords';

export interface LineFieldRow {
  /** The field under its normalised key, as the value renderer looks it up. */
  field: RenderableField & { name?: string };
  record: Record<string, unknown>;
}

/** Form keys write every "-" of a field key as "_". */
export const normalisedKey = (key: string) => key.replace(/-/g, '_');

/** The line's fields with their values; none unless the line carries them as a list. */
export function lineFieldsOf(line: OrderLineRecord): LineFieldRow[] {
  if (!Array.isArray(line.line_data)) return [];
  return line.line_data
    .filter((entry) => entry && entry.field && typeof entry.field.key === 'string')
    .map((entry) => {
      const key = normalisedKey(entry.field.key);
      return { field: { ...entry.field, key }, record: { [key]: entry.value } };
    });
}
