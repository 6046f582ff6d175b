import React, { useId, useState } from 'react';
import type { LayoutChangeEvent, TextInputProps } from 'react-native';
import { FieldFrame, type FieldFrameProps } from './FieldFrame';
import { placeholderColorOf, type FieldVariant } from './fieldStyles';
import { isSignatureField, type FieldInputOptions, type FieldTextInputProps, type FieldValue } from './inputs/fieldInput';
import { drawFieldInput, keyboardOf } from './inputs/fieldInputTable';

export type { FieldChange, FieldValue } from './inputs/fieldInput';

export type InputFieldProps = Omit<TextInputProps, 'onChange' | 'onChangeText' | 'value'> &
  Omit<FieldFrameProps, 'onLayout' | 'testID' | 'children'> &
  FieldInputOptions & {
    /** The field type: it picks the input drawn in the row; a type outside the table draws none. */
    type?: string;
    value?: FieldValue;
    /** Marks the input invalid for screen readers when its error is drawn outside the field. */
    invalid?: boolean;
  };

type FieldAccessibilityInput = {
  label?: string;
  placeholder?: string;
  errorText?: string;
  invalid?: boolean;
  labelNativeID: string;
  errorNativeID: string;
  /** A name the owner gives the input itself. */
  own?: string;
};

/**
 * How a reader names the field's input and tells of its error. The visible label names it (the
 * label is drawn apart from the input, so nothing ties them otherwise); a field without a label
 * goes by its placeholder. An error marks the input invalid and is read with it.
 */
export function fieldAccessibility({
  label,
  placeholder,
  errorText,
  invalid = false,
  labelNativeID,
  errorNativeID,
  own,
}: FieldAccessibilityInput) {
  const props: FieldTextInputProps = { accessibilityLabel: own || label || placeholder || undefined };
  if (label && !own) props['aria-labelledby'] = labelNativeID;
  if (errorText || invalid) props['aria-invalid'] = true;
  if (errorText) {
    props.accessibilityHint = errorText;
    props['aria-describedby'] = errorNativeID;
  }
  return props;
}

/**
 * The one form field over every field type. It keeps no form state: the owner passes the value
 * and error text and takes changes through the callback each type uses.
 */
export function InputField({
  type = 'text',
  variant = 'outlined',
  value = '',
  label,
  errorText,
  paddingSize = 'm',
  color: colorName = 'accent',
  primaryButtons,
  secondaryButtons,
  primaryIcons,
  secondaryIcons,
  options,
  multipleOptions,
  usePopupSelect,
  allowCustomOption = false,
  onAddNewOption,
  itemLabelOptionWithKey = false,
  onSearchCallback,
  isLoading = false,
  externalOptionRef,
  drawerRef,
  fieldName = '',
  onUploadImage,
  onCancelUpload,
  useMention = false,
  inputRef,
  onChangeText,
  onChange,
  readOnly,
  disabled,
  placeholder,
  testID,
  invalid = false,
  ...inputProps
}: InputFieldProps) {
  const [width, setWidth] = useState(0);
  const handleLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const rowVariant: FieldVariant = isSignatureField(type, fieldName) ? 'cleaned' : variant;
  const id = useId();
  const labelNativeID = `${id}-label`;
  const errorNativeID = `${id}-error`;
  const textProps: FieldTextInputProps = {
    ...inputProps,
    placeholder,
    readOnly,
    editable: inputProps.editable ?? (readOnly || disabled ? false : undefined),
    placeholderTextColor: placeholderColorOf(variant, colorName),
    keyboardType: keyboardOf(type),
    testID: testID ?? 'input-field-input',
    ...fieldAccessibility({ label, placeholder, errorText, invalid, labelNativeID, errorNativeID, own: inputProps.accessibilityLabel }),
  };
  return (
    <FieldFrame
      variant={rowVariant}
      label={label}
      errorText={errorText}
      paddingSize={paddingSize}
      color={colorName}
      primaryButtons={primaryButtons}
      secondaryButtons={secondaryButtons}
      primaryIcons={primaryIcons}
      secondaryIcons={secondaryIcons}
      onLayout={handleLayout}
      testID={testID ? `${testID}-row` : 'input-field-row'}
      labelNativeID={labelNativeID}
      errorNativeID={errorNativeID}
    >
      {drawFieldInput({
        type,
        value,
        textProps,
        width,
        label,
        placeholder,
        readOnly,
        disabled,
        options,
        multipleOptions,
        usePopupSelect,
        allowCustomOption,
        onAddNewOption,
        itemLabelOptionWithKey,
        onSearchCallback,
        isLoading,
        externalOptionRef,
        drawerRef,
        fieldName,
        onUploadImage,
        onCancelUpload,
        useMention,
        inputRef,
        onChangeText,
        onChange,
      })}
    </FieldFrame>
  );
}

export default InputField;
