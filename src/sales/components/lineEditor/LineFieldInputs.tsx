/*
 * Draws one input per line field a product defines and keeps no state of its own: values come in
 * through `form` and edits go back out through `setField`, both under the normalised field key.
 */
import React from 'react';
import { InputField } from '@/ui/fields/InputField';
import { FieldWrapper } from '@/sales/components/orderLine/orderLineParts';
import type { LineFieldDefinition } from '@/sales/service/orderProductRecords';
import { normalisedKey } from './lineEditorRules';

type LineFieldInputsProps = {
  fields: LineFieldDefinition[];
  form: Record<string, unknown>;
  setField: (name: string, value: unknown) => void;
};

/** The product's own line fields, each drawn by its field type; a required one is marked with "*". */
export function LineFieldInputs({ fields, form, setField }: LineFieldInputsProps) {
  return (
    <>
      {fields.map((field) => {
        // A field keyed "line-note" reads and writes `line_note`, the form key that prefilling and
        // saving use as well; with the raw key a prefilled value would not show.
        const key = normalisedKey(field.key);
        return (
          <FieldWrapper key={key}>
            <InputField
              type={field.field_type ?? 'text'}
              variant="underlined"
              usePopupSelect
              label={`${field.name ?? field.key}${field.required ? '*' : ''}`}
              options={field.options as never}
              value={form[key] as never}
              onChangeText={(value) => setField(key, value)}
              onChange={(value) => setField(key, value)}
            />
          </FieldWrapper>
        );
      })}
    </>
  );
}
