import React, { useState } from 'react';
import type { LayoutChangeEvent, TextInputProps } from 'react-native';
import { color } from '@/app/theme';
import { FieldFrame, type FieldFrameProps } from './FieldFrame';
import type { FieldVariant } from './fieldStyles';
import type { FieldInputOptions, FieldValue } from './inputs/fieldInput';
import { drawFieldInput, keyboardOf } from './inputs/fieldInputTable';
import { isSignatureField } from './inputs/MediaFieldInput';

export type { FieldChange, FieldValue } from './inputs/fieldInput';

export type InputFieldProps = Omit<TextInputProps, 'onChange' | 'onChangeText' | 'value'> &
  Omit<FieldFrameProps, 'onLayout' | 'testID' | 'children'> &
  FieldInputOptions & {
    /** The field type: it picks the input drawn in the row; a type outside the table draws none. */
    type?: string;
    value?: FieldValue;
  };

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
  ...inputProps
}: InputFieldProps) {
  const [width, setWidth] = useState(0);
  const handleLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const rowVariant: FieldVariant = isSignatureField(type, fieldName) ? 'cleaned' : variant;
  const textProps: TextInputProps = {
    ...inputProps,
    placeholder,
    readOnly,
    editable: inputProps.editable ?? (readOnly || disabled ? false : undefined),
    placeholderTextColor: variant === 'contained' ? color.muted : color.disabled,
    keyboardType: keyboardOf(type),
    testID: testID ?? 'input-field-input',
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
