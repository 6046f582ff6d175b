import React from 'react';
import { StyleSheet, View } from 'react-native';
import { InputField } from '@/ui/fields/InputField';
import { RichText } from '@/ui/kit/base/RichText';
import { ListItem, type ChipRecord } from '@/ui/lists/ListItem';
import { displayContent, type ContactFieldRow as Row } from './contactDetailRules';

export type ContactFieldRowProps = {
  row: Row;
  editing: boolean;
  /** The value the stored record holds, shown outside edit mode. */
  stored: unknown;
  /** The form's value, edited in edit mode. */
  value: unknown;
  error?: string;
  onChange: (fieldName: string, value: unknown) => void;
  onAddOption: (fieldName: string, name: string, multiple: boolean) => void;
  /** Opens the number's or the e-mail's option menu. */
  onMenu: (fieldName: string) => void;
};

const hasMenu = (fieldName: string) => fieldName === 'mobile_no' || fieldName === 'email';

function ContactFieldRowView({ row, editing, stored, value, error, onChange, onAddOption, onMenu }: ContactFieldRowProps) {
  if (!editing) {
    const content = displayContent(row, stored);
    const asChips = row.multipleOptions || Array.isArray(stored);
    const menu = hasMenu(row.fieldName);
    const text = String(content ?? '');
    return (
      <ListItem
        label={row.label}
        content={
          asChips
            ? ((Array.isArray(content) ? content : []) as ChipRecord[])
            : row.type === 'richtext'
              ? <RichText source={text} format="html" />
              : text
        }
        useChips={asChips}
        rightIcon={menu ? 'dots-horizontal-circle' : undefined}
        cardProps={{
          variant: 'cleaned',
          testID: `contact-field-${row.fieldName}`,
          onClick: menu ? () => onMenu(row.fieldName) : undefined,
        }}
      />
    );
  }
  const empty = value === undefined || value === null || value === '';
  return (
    <View style={styles.editField}>
      <InputField
        type={row.type || 'text'}
        variant="underlined"
        paddingSize={0}
        label={row.label}
        value={empty ? [] : value}
        onChangeText={(next) => onChange(row.fieldName, next)}
        onChange={(next) => onChange(row.fieldName, next)}
        options={(row.options ?? []).map((option) => ({ ...option, value: option }))}
        errorText={error}
        multipleOptions={row.multipleOptions}
        usePopupSelect={row.type === 'option' || row.type === 'select'}
        allowCustomOption
        onAddNewOption={(name) => onAddOption(row.fieldName, name, row.multipleOptions)}
        fieldName={row.fieldName}
        testID={`contact-input-${row.fieldName}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The same margins as the add form, so label, value and underline share one edge.
  editField: { paddingHorizontal: 12 },
});

/** One field of the contact: a row to read (the number and e-mail open a menu), or its input. */
export const ContactFieldRow = React.memo(ContactFieldRowView);
