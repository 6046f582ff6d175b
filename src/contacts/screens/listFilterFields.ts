/*
 * Supplies the choices for narrowing and ordering a record list: filters derived from the field
 * definitions, and a fixed pair of sort orders.
 */
import type { FilterField, SortOption } from '@/ui/lists/listViewState';
import type { FieldDefinition } from '@/contacts/service/contactRecords';
import { fieldNameOf } from './recordForm';

/** The filter drawer's fields: one multiple-choice filter per option field, in the server's order. */
export function optionFilterFields(definitions: FieldDefinition[] | undefined): FilterField[] {
  // Undefined definitions give no filters. Names go through fieldNameOf, so 'customer-type'
  // becomes 'customer_type', and multipleOptions is true even for a field that holds a single
  // value.
  return (definitions ?? [])
    .filter((definition) => definition.field_type === 'option')
    .map((definition) => ({
      name: fieldNameOf(definition.key),
      type: 'option',
      placeholder: definition.name,
      options: (definition.options ?? []).map((option) => ({ id: option.id ?? '-', text: option.name })),
      multipleOptions: true,
    }));
}

export const RECORD_SORT_OPTIONS: SortOption[] = [
  { label: 'Last Active', value: '-last_activity_time' },
  { label: 'Name (A-Z)', value: 'name' },
];
