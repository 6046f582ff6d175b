/*
 * Draws a create form but keeps none of its values: the owner passes in values, errors and a state
 * setter, and each edit goes back through that setter. The same setter goes to useOptionPrompt,
 * whose open, sheet and save connect an option field to the modal that names a new option. Each
 * row finds its value and error by field name, which is also its React key, so names have to be
 * unique within fields. While saving is true, Cancel, Save and the modal's own close request are
 * switched off together.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { themeColor } from '@/app/theme';
import { InputField } from '@/ui/fields/InputField';
import { AddNewOptionModal } from '@/ui/fields/AddNewOptionModal';
import { DrawerPortalHost } from '@/ui/kit/drawers/DrawerPortalHost';
import { FullScreenModal } from '@/ui/kit/drawers/FullScreenModal';
import { ModalHeader } from '@/ui/kit/drawers/ModalHeader';
import type { ButtonSpec } from '@/ui/kit/button/Button';
import { useOptionPrompt, type SendNewOption } from '@/contacts/components/recordParts/useOptionPrompt';
import type { FormErrors, FormFieldEntry, FormValues } from '@/contacts/screens/recordForm';

export type { SendNewOption } from '@/contacts/components/recordParts/useOptionPrompt';

export type AddRecordFormProps = {
  isOpen: boolean;
  title: string;
  fields: FormFieldEntry[];
  /**
   * Keyed by field.name, as errors is; a key that is missing means the field has no value yet.
   */
  values: FormValues;
  errors: FormErrors;
  saving: boolean;
  /**
   * Has to accept an updater function, not just a finished map, because edits are written as
   * changes to the current values.
   */
  setValues: React.Dispatch<React.SetStateAction<FormValues>>;
  onCancel: () => void;
  onSave: () => void;
  sendNewOption: SendNewOption;
  /** Rows drawn after the fields (the contact form's Company row). */
  children?: React.ReactNode;
  testID?: string;
};

/**
 * Spread first into both header buttons, so a key set on a single button overrides the shared
 * look.
 */
const HEADER_BUTTON: ButtonSpec = { variant: 'text', radius: 'xl', fontWeight: 400, textProps: { size: 18 } };

type FieldRowProps = {
  field: FormFieldEntry;
  value: unknown;
  error?: string;
  onChangeValue: (name: string, value: unknown) => void;
  onAddNewOption: (fieldName: string, text: string, multiple: boolean) => void;
};

/**
 * memo skips a row whose props are all unchanged, so typing in one field can leave the others
 * undrawn. That works only while the field object and both callbacks keep their identity between
 * renders. An undefined value reaches the input as an empty list, whereas null and '' pass through
 * unchanged.
 */
const FieldRow = React.memo(function FieldRow({ field, value, error, onChangeValue, onAddNewOption }: FieldRowProps) {
  // Serves both onChange and onChangeText, so whichever the input calls, the value lands under the
  // same field name.
  const report = (next: unknown) => onChangeValue(field.name, next);
  return (
    <View style={styles.field}>
      <InputField
        variant="underlined"
        paddingSize={0}
        type={field.type}
        label={field.label}
        value={value === undefined ? [] : value}
        onChange={report}
        onChangeText={report}
        options={field.options}
        multipleOptions={field.multiple}
        errorText={error}
        usePopupSelect={field.type === 'option' || field.type === 'select'}
        allowCustomOption
        onAddNewOption={(text) => onAddNewOption(field.name, text, field.multiple)}
        fieldName={field.name}
        testID={`field-${field.name}`}
      />
    </View>
  );
});

/**
 * The full-screen shell both create forms share: header with Cancel and Save, the server-defined
 * fields one under another, and the sheet that adds an option to an option field.
 */
export function AddRecordForm({
  isOpen,
  title,
  fields,
  values,
  errors,
  saving,
  setValues,
  onCancel,
  onSave,
  sendNewOption,
  children,
  testID,
}: AddRecordFormProps) {
  const option = useOptionPrompt(sendNewOption, setValues);
  const onChangeValue = React.useCallback(
    (name: string, value: unknown) => setValues((current) => ({ ...current, [name]: value })),
    [setValues],
  );

  const left: ButtonSpec[] = [{ ...HEADER_BUTTON, label: 'Cancel', disabled: saving, onPress: onCancel, testID: 'form-cancel' }];
  const right: ButtonSpec[] = [
    { ...HEADER_BUTTON, label: 'Save', disabled: saving, loading: saving, onPress: onSave, testID: 'form-save' },
  ];

  // Closing is held back during a save because the request's answer still acts on the form. With
  // keyboardShouldPersistTaps set to "handled", a tap on a control works at once while the
  // keyboard is up instead of only dismissing it.
  return (
    <FullScreenModal visible={isOpen} onRequestClose={saving ? undefined : onCancel} accessibilityLabel={title}>
      <DrawerPortalHost>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          keyboardVerticalOffset={Platform.OS === 'ios' ? 8 : 24}
        >
          <SafeAreaView style={styles.fill} testID={testID}>
            <ModalHeader title={title} leftButtons={left} rightButtons={right} />
            <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
              {fields.map((field) => (
                <FieldRow
                  key={field.name}
                  field={field}
                  value={values[field.name]}
                  error={errors[field.name]}
                  onChangeValue={onChangeValue}
                  onAddNewOption={option.open}
                />
              ))}
              {children ? <View style={styles.extra}>{children}</View> : null}
            </ScrollView>
          </SafeAreaView>
        </KeyboardAvoidingView>
        <AddNewOptionModal actionDrawerRef={option.sheet} initialName={option.initialName} saveCallback={option.save} />
      </DrawerPortalHost>
    </FullScreenModal>
  );
}

/**
 * extra has no horizontal padding, unlike field, so the children bring their own side inset.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: themeColor('white') },
  page: { paddingVertical: 16 },
  field: { paddingHorizontal: 12, marginBottom: 16 },
  extra: { marginBottom: 16 },
});

export default AddRecordForm;
