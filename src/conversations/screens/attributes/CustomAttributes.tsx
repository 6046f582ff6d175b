/*
 * Renders the custom attributes in two modes from one shared screen state. attributeRows picks the
 * fields for the current mode, and each becomes an input while editing or a plain list item
 * otherwise. The inputs keep no values here: they read screen.values and write through
 * screen.setValue under the key formKeyOf makes, so the field "order-number" lives under
 * order_number. Starting, saving and cancelling are methods of the same state.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { InputField } from '@/ui/fields/InputField';
import { Text } from '@/ui/kit/base/Text';
import type { ButtonSpec } from '@/ui/kit/button/Button';
import { SectionHeader } from '@/ui/kit/SectionHeader';
import { ListItem } from '@/ui/lists/ListItem';
import { attributeContent, attributeRows, formKeyOf, offeredOption, storedOption, type AttributeField } from './attributeRules';
import type { AttributesScreenState } from './useAttributesScreen';

function AttributeInput({ field, screen }: { field: AttributeField; screen: AttributesScreenState }) {
  const formKey = formKeyOf(field.key);
  const isOption = field.field_type === 'option' || field.field_type === 'select';
  const multiple = !!field.multiple_value;
  // A multiple pick may arrive as offered options, each carrying itself under `value`;
  // storedOption unwraps them, so [{ id: 1, name: 'Billing', value: { id: 1, name: 'Billing' } }]
  // is kept as [{ id: 1, name: 'Billing' }]. Other values pass unchanged.
  const change = (value: unknown) => screen.setValue(formKey, multiple && Array.isArray(value) ? value.map(storedOption) : value);
  // An absent or null value becomes an empty list or an empty text to suit the field, while 0 and
  // false are kept. Only option fields get onChange; the others report through onChangeText alone.
  return (
    <InputField
      type={String(field.field_type)}
      variant="underlined"
      label={String(field.name ?? '')}
      value={screen.values[formKey] ?? (multiple ? [] : '')}
      options={isOption ? (field.options ?? []).map(offeredOption) : undefined}
      multipleOptions={multiple}
      usePopupSelect={isOption}
      allowCustomOption={isOption}
      onAddNewOption={(name: string) => screen.askNewOption(field, formKey, name)}
      onChangeText={change}
      onChange={isOption ? change : undefined}
    />
  );
}

function AttributeView({ field, value }: { field: AttributeField; value: unknown }) {
  // attributeContent returns either chips or text, and the `in` test tells TypeScript which of the
  // two it is.
  const shown = attributeContent(value);
  return 'chips' in shown ? (
    <ListItem label={String(field.name ?? '')} content={shown.chips} useChips cardProps={{ variant: 'cleaned' }} />
  ) : (
    <ListItem label={String(field.name ?? '')} content={shown.text} cardProps={{ variant: 'cleaned' }} />
  );
}

/** The conversation's custom attributes, read or edited as a form. */
export function CustomAttributes({ screen }: { screen: AttributesScreenState }) {
  const { editing, saving } = screen;
  // Both buttons are disabled while saving, so neither a second save nor a cancel can be pressed
  // during a running one.
  const buttons: ButtonSpec[] = editing
    ? [
        { variant: 'icon', kind: 'check', color: 'primary', accessibilityLabel: 'Save attributes', loading: saving, disabled: saving, onPress: screen.save },
        { variant: 'icon', kind: 'close', color: 'muted', accessibilityLabel: 'Cancel editing', disabled: saving, onPress: screen.stopEditing },
      ]
    : [{ variant: 'icon', kind: 'pencil', color: 'muted', accessibilityLabel: 'Edit attributes', onPress: screen.startEditing }];
  // Editing also brings in the empty fields marked hide_on_empty, since they could not be filled
  // in otherwise.
  const rows = attributeRows(screen.fields, screen.values, editing);
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <SectionHeader title="Custom Attributes" titleButtons={buttons} />
      {rows.length === 0 ? (
        <Text variant="body2" color="disabled" style={styles.empty}>
          No custom attributes
        </Text>
      ) : (
        <View testID="custom-attributes">
          {rows.map((field) =>
            editing ? (
              <View key={String(field.key)} style={styles.input}>
                <AttributeInput field={field} screen={screen} />
              </View>
            ) : (
              <AttributeView key={String(field.key)} field={field} value={screen.values[formKeyOf(field.key)]} />
            ),
          )}
        </View>
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ empty: { paddingHorizontal: 16 }, input: { paddingHorizontal: 16, marginBottom: 12 } });
