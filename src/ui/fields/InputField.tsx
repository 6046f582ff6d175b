import React, { useState } from 'react';
import { Platform, StyleSheet, View, type KeyboardTypeOptions, type LayoutChangeEvent, type TextInput, type TextInputProps } from 'react-native';
import { color, type ColorName } from '@/app/theme';
import type { SpaceValue } from '@/ui/kit/base/Box';
import { Text } from '@/ui/kit/base/Text';
import { Icon, type IconProps } from '@/ui/kit/base/Icon';
import { Button, type ButtonSpec } from '@/ui/kit/button/Button';
import { DropdownPicker } from '@/platform/dropdownPicker';
import {
  HiddenText,
  InputBtnWrapper,
  InputFieldWrapper,
  InputText,
  MentionTextArea,
  PickerWrapper,
  TextArea,
  type FieldVariant,
} from './fieldStyles';
import { applyNumberText, displayNeedsRewrite, formatNumberDisplay, numberKindOf, type NumberKind } from './numberRule';
import { splitMentions } from './mentionTokens';
import { findSelectedOption, optionLabel, optionValue, type OptionItem } from './optionItems';
import { OptionsPopup } from './OptionsPopup';
import { MultiSelect } from './MultiSelect';
import { OptionModalSelector } from './OptionModalSelector';
import { DatePopup } from './DatePopup';
import { MultipleDatesPopup } from './MultipleDatesPopup';
import { DateTimePopup } from './DateTimePopup';
import { TimeInput } from './TimeInput';
import { LocationSelectField } from './LocationSelectField';
import { SignatureInput } from './SignatureInput';
import { FileListInput, type OnUploadImage } from './FileListInput';

/** The value of one field in a form's value map; its shape depends on the field type. */
export type FieldValue = any;
export type FieldChange = (value: FieldValue) => void;

type Handle = { current: { open: () => void; close: () => void } | null };

export type InputFieldProps = Omit<TextInputProps, 'onChange' | 'onChangeText' | 'value'> & {
  type?: string;
  variant?: FieldVariant;
  value?: FieldValue;
  label?: string;
  errorText?: string;
  paddingSize?: SpaceValue;
  color?: ColorName | string;
  primaryButtons?: ButtonSpec[];
  secondaryButtons?: ButtonSpec[];
  primaryIcons?: IconProps[];
  secondaryIcons?: IconProps[];
  options?: OptionItem[];
  multipleOptions?: boolean;
  usePopupSelect?: boolean;
  allowCustomOption?: boolean;
  onAddNewOption?: (text: string) => void;
  itemLabelOptionWithKey?: boolean;
  onSearchCallback?: (text: string) => void;
  isLoading?: boolean;
  externalOptionRef?: Handle;
  drawerRef?: Handle;
  fieldName?: string;
  onUploadImage?: OnUploadImage;
  onCancelUpload?: () => void;
  useMention?: boolean;
  inputRef?: React.Ref<TextInput>;
  onChangeText?: FieldChange;
  onChange?: FieldChange;
  readOnly?: boolean;
  disabled?: boolean;
  placeholder?: string;
};

const EMPTY: never[] = [];

const keyboardOf = (type: string): KeyboardTypeOptions => {
  switch (type) {
    case 'number':
    case 'integer':
      return 'number-pad';
    case 'decimal':
    case 'float':
      return 'decimal-pad';
    case 'email':
      return 'email-address';
    case 'phone':
      return 'phone-pad';
    default:
      return 'default';
  }
};

type NumberInputProps = Omit<TextInputProps, 'onChangeText' | 'value'> & {
  kind: NumberKind;
  value: FieldValue;
  onChangeText?: FieldChange;
  inputRef?: React.Ref<TextInput>;
};

/** Keeps the user's own display text ("." groups, "," decimals) and reports plain numbers. */
function NumberInput({ kind, value, onChangeText, inputRef, ...inputProps }: NumberInputProps) {
  const [display, setDisplay] = useState(() => formatNumberDisplay(value));
  const [seen, setSeen] = useState<FieldValue>(value);
  if (value !== seen) {
    setSeen(value);
    if (displayNeedsRewrite(value, display, kind)) setDisplay(formatNumberDisplay(value));
  }
  const handleText = (text: string) => {
    const edit = applyNumberText(text, kind, display);
    if (!edit.accepted) return;
    setDisplay(edit.display);
    // When the owner echoes the report back, the value stands for the display already: it stays as typed.
    if ('report' in edit) onChangeText?.(edit.report);
  };
  return <InputText {...inputProps} ref={inputRef} value={display} onChangeText={handleText} />;
}

/** Shows mention tokens in bold on the mention colour; the raw text is what the input holds and reports. */
function MentionInput({ value, inputRef, ...inputProps }: TextInputProps & { inputRef?: React.Ref<TextInput> }) {
  const raw = typeof value === 'string' ? value : '';
  // A browser text area cannot draw styled runs inside itself: there it holds the raw text plainly.
  if (Platform.OS === 'web') return <MentionTextArea {...inputProps} ref={inputRef} multiline value={raw} />;
  return (
    <MentionTextArea {...inputProps} ref={inputRef} multiline>
      <Text size={14}>
        {splitMentions(raw).map((segment, index) =>
          segment.mention ? (
            <Text key={index} size={14} weight="bold" style={styles.mention}>
              <HiddenText>@</HiddenText>
              {segment.text.slice(1, -1)}
              <HiddenText>@</HiddenText>
            </Text>
          ) : (
            <Text key={index} size={14}>
              {segment.text}
            </Text>
          ),
        )}
      </Text>
    </MentionTextArea>
  );
}

type OptionFaceProps = {
  options: unknown;
  value: FieldValue;
  onChange?: FieldChange;
  label?: string;
  usePopupSelect?: boolean;
  readOnly?: boolean;
  disabled?: boolean;
  allowCustomOption?: boolean;
  onAddNewOption?: (text: string) => void;
  width: number;
};

/** One choice: the option sheet, or the platform's own list (iOS) or dropdown (Android, web). */
function OptionFace({ options, value, onChange, label, usePopupSelect, readOnly, disabled, allowCustomOption, onAddNewOption, width }: OptionFaceProps) {
  if (!Array.isArray(options)) return null;
  const list = options as OptionItem[];
  const selected = findSelectedOption(list, value);
  if (usePopupSelect) {
    return (
      <OptionsPopup
        wrapperWidth={width}
        selected={selected}
        options={list}
        fnChange={onChange}
        placeholder={label}
        readOnly={readOnly}
        disabled={disabled}
        onAddNewOption={onAddNewOption}
        allowCustomOption={allowCustomOption}
      />
    );
  }
  if (Platform.OS === 'ios') {
    return (
      <OptionModalSelector
        width={width}
        entries={list.map((item, index) => ({ key: index, label: optionLabel(item), value: optionValue(item) }))}
        caption={selected !== undefined ? optionLabel(selected) : 'Select'}
        initValue="Select"
        disabled={readOnly}
        onChange={(entry) => onChange?.(entry.value)}
      />
    );
  }
  const entries = [
    { label: label || 'Select', value: undefined, color: color.disabled },
    ...list.map((item) => ({ label: optionLabel(item), value: optionValue(item) })),
  ];
  const selectedIndex = selected !== undefined ? list.indexOf(selected) + 1 : 0;
  return (
    <PickerWrapper>
      <DropdownPicker
        entries={entries}
        selectedIndex={selectedIndex}
        enabled={!readOnly}
        arrowColor={color.primary}
        onSelect={(entryValue) => onChange?.(entryValue)}
      />
    </PickerWrapper>
  );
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
  primaryButtons = EMPTY,
  secondaryButtons = EMPTY,
  primaryIcons = EMPTY,
  secondaryIcons = EMPTY,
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
  const isSignature = type === 'media' && fieldName.includes('signature');
  const rowVariant: FieldVariant = isSignature ? 'cleaned' : variant;
  const textProps: TextInputProps = {
    ...inputProps,
    placeholder,
    readOnly,
    editable: inputProps.editable ?? (readOnly || disabled ? false : undefined),
    placeholderTextColor: variant === 'contained' ? color.muted : color.disabled,
    keyboardType: keyboardOf(type),
    testID: testID ?? 'input-field-input',
  };
  const eitherChange = onChange ?? onChangeText;

  const drawInput = (): React.ReactNode => {
    const kind = numberKindOf(type);
    if (kind) return <NumberInput {...textProps} kind={kind} value={value} onChangeText={onChangeText} inputRef={inputRef} />;
    switch (type) {
      case 'text':
      case 'email':
      case 'phone':
        return <InputText {...textProps} ref={inputRef} value={value === null || value === undefined ? '' : String(value)} onChangeText={onChangeText} />;
      case 'textarea':
      case 'richtext':
        return useMention ? (
          <MentionInput {...textProps} inputRef={inputRef} value={value} onChangeText={onChangeText} />
        ) : (
          <TextArea {...textProps} ref={inputRef} value={value === null || value === undefined ? '' : String(value)} onChangeText={onChangeText} />
        );
      case 'coordinate':
        return (
          <LocationSelectField
            wrapperWidth={width}
            placeholder={placeholder ?? label}
            readOnly={readOnly}
            disabled={disabled}
            value={value || undefined}
            fnChange={eitherChange}
          />
        );
      case 'option':
      case 'select':
        return multipleOptions ? (
          <MultiSelect
            wrapperWidth={width}
            selected={Array.isArray(value) ? value : EMPTY}
            options={options}
            fnChange={eitherChange}
            placeholder={label}
            allowCustomOption={allowCustomOption}
            onAddNewOption={onAddNewOption}
            externalOptionRef={externalOptionRef}
            drawerRef={drawerRef}
            itemLabelOptionWithKey={itemLabelOptionWithKey}
            isLoading={isLoading}
            onSearchCallback={onSearchCallback}
          />
        ) : (
          <OptionFace
            options={options}
            value={value}
            onChange={eitherChange}
            label={label}
            usePopupSelect={usePopupSelect}
            readOnly={readOnly}
            disabled={disabled}
            allowCustomOption={allowCustomOption}
            onAddNewOption={onAddNewOption}
            width={width}
          />
        );
      case 'time':
        return <TimeInput value={value || undefined} onChange={onChange} />;
      case 'date':
        return multipleOptions ? (
          <MultipleDatesPopup value={Array.isArray(value) ? value : EMPTY} readOnly={readOnly} label={label} onChange={onChange} />
        ) : (
          <DatePopup value={typeof value === 'string' ? value : ''} readOnly={readOnly} label={label} onChange={onChange} />
        );
      case 'datetime':
        return <DateTimePopup value={typeof value === 'string' ? value : ''} readOnly={readOnly} label={label} onChange={onChange} />;
      case 'media':
        return isSignature ? (
          <SignatureInput fieldName={fieldName} onUploadImage={onUploadImage} value={value || undefined} onChange={onChange} />
        ) : (
          <FileListInput
            allowDelete
            value={Array.isArray(value) ? value : EMPTY}
            fieldName={fieldName}
            onUploadImage={onUploadImage}
            onCancelUpload={onCancelUpload}
            onChange={onChangeText ?? onChange}
          />
        );
      default:
        return null;
    }
  };

  const buttons = (list: ButtonSpec[]) =>
    list.length > 0 ? (
      <InputBtnWrapper>
        {list.map((spec, index) => (
          <Button key={index} {...spec} />
        ))}
      </InputBtnWrapper>
    ) : null;
  const icons = (list: IconProps[]) =>
    list.length > 0 ? (
      <InputBtnWrapper>
        {list.map((spec, index) => (
          <Icon key={index} {...spec} />
        ))}
      </InputBtnWrapper>
    ) : null;

  return (
    <View>
      {label ? (
        <Text variant="body2" color="muted">
          {label}
        </Text>
      ) : null}
      <InputFieldWrapper
        variant={rowVariant}
        color={colorName}
        hasError={!!errorText}
        paddingSize={paddingSize}
        onLayout={handleLayout}
        testID={testID ? `${testID}-row` : 'input-field-row'}
      >
        {icons(secondaryIcons)}
        {buttons(secondaryButtons)}
        {drawInput()}
        {buttons(primaryButtons)}
        {icons(primaryIcons)}
      </InputFieldWrapper>
      {errorText ? (
        <Text size={12} color="alert" style={styles.error}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  mention: { backgroundColor: color.mention },
  error: { marginTop: 6 },
});

export default InputField;
