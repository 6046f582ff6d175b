/*
 * Draws one company field in two forms: a list item showing the stored value, or an input bound to
 * the form's value. Edits go up through onChange under the field's name, and a new option goes up
 * through onAddOption; the row holds no state. Memoization lets the other rows skip a redraw while
 * one is typed in, as long as the owner passes stable callbacks and row objects.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { InputField } from '@/ui/fields/InputField';
import { RichText } from '@/ui/kit/base/RichText';
import { ListItem, type ChipRecord } from '@/ui/lists/ListItem';
import { displayValue, isBlank, type FieldRow } from './companyForm';

export type CompanyFieldRowProps = {
  row: FieldRow;
  edit: boolean;
  /** The value the stored record holds, shown outside edit mode. */
  stored: unknown;
  /** The form's value, edited in edit mode. */
  value: unknown;
  /**
   * Reaches only the input, so a row outside edit mode does not show it.
   */
  error?: string;
  onChange: (fieldName: string, value: unknown) => void;
  onAddOption: (fieldName: string, name: string, multiple: boolean) => void;
};

function CompanyFieldRowView({ row, edit, stored, value, error, onChange, onAddOption }: CompanyFieldRowProps) {
  if (!edit) {
    // A stored record such as { text: "Retail" } is shown as "Retail", while a list is kept as it
    // is for the chips.
    const shown = displayValue(stored, row.multipleOptions);
    // A field with multiple options is drawn as chips even when its stored value is not a list;
    // the chip list is then empty.
    const chips = row.multipleOptions || Array.isArray(shown);
    return (
      <ListItem
        cardProps={{ variant: 'cleaned' }}
        label={row.label}
        content={
          chips
            ? ((Array.isArray(shown) ? shown : []) as ChipRecord[])
            : row.type === 'richtext'
              ? <RichText source={String(shown ?? '')} format="html" />
              : (shown as React.ReactNode)
        }
        useChips={chips}
        rightIcon={row.fieldName === 'mobile_no' ? 'message-text' : undefined}
      />
    );
  }
  // Undefined, null, an empty string and an empty list all reach the input as an empty list, while
  // 0 and false pass through unchanged. Both change handlers write the same form field, whichever
  // of them the input calls.
  return (
    <View style={styles.editRow}>
      <InputField
        type={row.type || 'text'}
        variant="underlined"
        label={row.label}
        value={isBlank(value) ? [] : value}
        onChange={(next: unknown) => onChange(row.fieldName, next)}
        onChangeText={(next: unknown) => onChange(row.fieldName, next)}
        errorText={error}
        options={row.options as never}
        multipleOptions={row.multipleOptions}
        usePopupSelect={row.type === 'option' || row.type === 'select'}
        allowCustomOption
        onAddNewOption={(name: string) => onAddOption(row.fieldName, name, row.multipleOptions)}
        testID={`company-field-${row.fieldName}`}
      />
    </View>
  );
}

/** One field of the company: a row to read, or its input while editing. */
export const CompanyFieldRow = React.memo(CompanyFieldRowView);

const styles = StyleSheet.create({
  editRow: { paddingHorizontal: 8 },
});
