/*
 * Lays out the input rows of the activity form and ties each one to the shared form state. Values
 * and errors come down from `form`, and edits go straight back through its setters, so the rows
 * hold no values themselves. The fixed rows depend on the type's code, while the type's own fields
 * are drawn by `TypeFieldRow` from their definitions. The Contact row and the contact picker at
 * the end share one drawer ref, which is how the row can open a picker that is rendered elsewhere.
 */
import React, { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { InputField } from '@/ui/fields/InputField';
import type { OnUploadImage } from '@/ui/fields/FileListInput';
import type { OptionItem } from '@/ui/fields/optionItems';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { dataKey, type ActivityFieldDefinition } from '@/activities/service/activityRecords';
import { activityContactPicker } from './contactPickerSlot';
import { DurationRow, RelatedIssuesRow, type RelatedIssuesRowProps } from './DurationIssueRows';
import { contactEntries, typeFieldRow, typeFields, type CustomDuration, type SelectedContact } from './formRules';
import type { ActivityFormState } from './useActivityForm';

export type ActivityFieldRowsProps = {
  form: ActivityFormState;
  custom: CustomDuration;
  openCustomTime: () => void;
  issueOptions: RelatedIssuesRowProps['issueOptions'];
  onUploadImage: OnUploadImage;
  onCancelUpload: () => void;
};

// Kinds the kit draws as option fields.
const AS_OPTION = new Set(['status', 'priority', 'resolution', 'issue_type']);

function TypeFieldRow({ field, form, onUploadImage, onCancelUpload }: { field: ActivityFieldDefinition } & Omit<ActivityFieldRowsProps, 'custom' | 'openCustomTime' | 'issueOptions'>) {
  // Kept per field definition, so the placeholder and options stay the same objects while the
  // field does.
  const row = useMemo(() => typeFieldRow(field), [field]);
  // The value, the error, the change handlers and the test id all use this converted key, not the
  // raw `field.key`. Mixing the two would read one slot and write another.
  const key = dataKey(field.key);
  // A `field_type` of 'priority' becomes 'option', 'media' passes through as it is, and a missing
  // one falls back to 'text'.
  const kind = AS_OPTION.has(String(field.field_type)) ? 'option' : String(field.field_type ?? 'text');
  const held = form.values[key];
  // A media field for a single file may hold a bare value, which is wrapped so the input gets a
  // list: `x` becomes `[x]`. Lists and empty values pass unchanged.
  const value = kind === 'media' && !field.multiple_value && held && !Array.isArray(held) ? [held] : held;
  return (
    <InputField
      type={kind}
      variant="underlined"
      paddingSize={0}
      label={field.name}
      placeholder={row.placeholder}
      options={row.options as OptionItem[]}
      multipleOptions={!!field.multiple_value}
      usePopupSelect
      fieldName={key}
      value={value}
      errorText={form.errors[key]}
      onChange={(next: unknown) => form.setValue(key, next)}
      onChangeText={(next: unknown) => form.setValue(key, next)}
      onUploadImage={onUploadImage}
      onCancelUpload={onCancelUpload}
      testID={`activity-field-${key}`}
    />
  );
}

/** The form's rows in their order, the chosen type's own rows between Contact and Note. */
export function ActivityFieldRows(props: ActivityFieldRowsProps) {
  const { form, custom, openCustomTime, issueOptions } = props;
  // Two rows depend on this code: 'chat' has no duration row, and only 'meeting' shows the
  // read-only location.
  const code = form.chosenType.code;
  const picker = useRef<DrawerHandle>(null);
  // When this gives nothing, the form still draws its Contact row but no picker drawer is rendered
  // below.
  const contactPicker = activityContactPicker();
  // The same list serves as options and as value of the Contact row, so each contact on offer
  // there is already chosen. That is why its change handler is `removeContact`, while adding goes
  // through the picker.
  const contacts = useMemo(() => contactEntries(form.contacts, form.me), [form.contacts, form.me]);

  return (
    <View style={styles.rows}>
      <InputField
        type="datetime"
        variant="underlined"
        paddingSize={0}
        label="Date"
        placeholder="Select Date"
        value={form.values.activity_time}
        onChange={form.pickTime}
      />
      {code !== 'chat' ? <DurationRow form={form} custom={custom} openCustomTime={openCustomTime} /> : null}
      <InputField
        type="option"
        variant="underlined"
        paddingSize={0}
        label="User"
        placeholder="Select Agent"
        multipleOptions
        options={form.agents as unknown as OptionItem[]}
        value={form.values.agent ?? []}
        onChange={(next: unknown) => form.setValue('agent', next)}
        testID="activity-form-agent"
      />
      {code === 'meeting' ? (
        <InputField
          type="text"
          variant="underlined"
          paddingSize={0}
          label="Location"
          placeholder="Not set"
          readOnly
          value={typeof form.values.address === 'string' ? form.values.address : ''}
          testID="activity-form-location"
        />
      ) : null}
      <InputField
        type="option"
        variant="underlined"
        paddingSize={0}
        label="Contact"
        placeholder="Select Contact"
        multipleOptions
        options={contacts}
        value={contacts}
        externalOptionRef={picker}
        errorText={form.errors.contact}
        onChange={form.removeContact}
        testID="activity-form-contact"
      />
      {typeFields(form.chosenType).map((field) => (
        <TypeFieldRow key={field.key} field={field} form={form} onUploadImage={props.onUploadImage} onCancelUpload={props.onCancelUpload} />
      ))}
      <InputField
        type="richtext"
        variant="underlined"
        paddingSize={0}
        label="Note"
        numberOfLines={4}
        multiline
        value={form.noteText}
        onChangeText={(text: string) => form.setNoteText(text ?? '')}
        testID="activity-form-notes"
      />
      <RelatedIssuesRow form={form} issueOptions={issueOptions} />
      {contactPicker
        ? React.createElement(contactPicker, {
            actionDrawerRef: picker,
            title: 'Select contacts',
            isMultiple: true,
            withAdd: true,
            isSelectCompany: true,
            useReducedOffset: true,
            selectedData: form.contacts,
            // The picker starts from `form.contacts` through `selectedData`, so the rows it
            // returns replace the held contacts instead of being appended to them.
            onSelectMultipleContact: (rows) => form.replaceContacts(rows as SelectedContact[]),
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 16 },
});
