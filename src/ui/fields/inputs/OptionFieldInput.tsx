/*
 * Draws an option field with one of four faces. Several choices go to MultiSelect; a single one
 * goes to OptionsPopup when the owner asks for it, otherwise to OptionModalSelector on iOS or
 * DropdownPicker elsewhere. A pick leaves through one handler, and the held value is looked up in
 * the options again on each render, so no selection is stored here.
 */
import React from 'react';
import { Platform } from 'react-native';
import { color } from '@/app/theme';
import { DropdownPicker } from '@/platform/dropdownPicker';
import { PickerWrapper } from '../fieldStyles';
import { MultiSelect } from '../MultiSelect';
import { OptionModalSelector } from '../OptionModalSelector';
import { OptionsPopup } from '../OptionsPopup';
import { findSelectedOption, optionLabel, optionValue, type OptionItem } from '../optionItems';
import { NO_ITEMS, type FieldChange, type FieldInputProps } from './fieldInput';

/**
 * The list is the options once they are known to be an array, and report is the handler
 * OptionFieldInput has already chosen.
 */
type SingleOptionProps = FieldInputProps & { list: OptionItem[]; report?: FieldChange };

/** A choice face's name: its field and what it holds, as the other choice faces say it. */
function choiceName(fieldLabel: string | undefined, selected: OptionItem | undefined): string {
  // A field labelled "City" with nothing chosen is named "City, Select"; without a label the value
  // stands alone.
  const value = selected !== undefined ? optionLabel(selected) : 'Select';
  return fieldLabel ? `${fieldLabel}, ${value}` : value;
}

/** One choice: the option sheet, or the platform's own list (iOS) or dropdown (Android, web). */
function SingleOption({
  list,
  value,
  report,
  label,
  usePopupSelect,
  readOnly,
  disabled,
  allowCustomOption = false,
  onAddNewOption,
  width,
  textProps,
}: SingleOptionProps) {
  // Undefined stands for no match, which the iOS and dropdown faces show as nothing chosen.
  const selected = findSelectedOption(list, value);
  if (usePopupSelect) {
    return (
      <OptionsPopup
        wrapperWidth={width}
        selected={selected}
        options={list}
        fnChange={report}
        placeholder={label}
        readOnly={readOnly}
        disabled={disabled}
        onAddNewOption={onAddNewOption}
        allowCustomOption={allowCustomOption}
        fieldLabel={textProps.accessibilityLabel}
      />
    );
  }
  if (Platform.OS === 'ios') {
    // Keys are list positions, so two options with the same value still have distinct keys.
    return (
      <OptionModalSelector
        width={width}
        entries={list.map((item, index) => ({
          key: index,
          label: optionLabel(item),
          value: optionValue(item),
        }))}
        caption={selected !== undefined ? optionLabel(selected) : 'Select'}
        initValue="Select"
        disabled={readOnly}
        fieldLabel={textProps.accessibilityLabel}
        onChange={(entry) => report?.(entry.value)}
      />
    );
  }
  // The first entry is the empty choice: picking it reports undefined. It pushes each option one
  // place down.
  const entries = [
    { label: label || 'Select', value: undefined, color: color.muted },
    ...list.map((item) => ({ label: optionLabel(item), value: optionValue(item) })),
  ];
  // The option at list index 2 is therefore entry 3. The lookup is by strict equality, so a
  // selected record has to be the very object in the list; a copy would give -1 + 1 = 0 and show
  // the empty choice.
  const selectedIndex = selected !== undefined ? list.indexOf(selected) + 1 : 0;
  return (
    <PickerWrapper>
      <DropdownPicker
        entries={entries}
        selectedIndex={selectedIndex}
        enabled={!readOnly}
        arrowColor={color.primary}
        accessibilityLabel={choiceName(textProps.accessibilityLabel ?? label, selected)}
        onSelect={(entryValue) => report?.(entryValue)}
      />
    </PickerWrapper>
  );
}

/** Option and select fields: one choice, or a list of them in a sheet that stays open until "Done". */
export function OptionFieldInput(props: FieldInputProps) {
  const { multipleOptions, options, value, label, onChange, onChangeText } = props;
  // When the owner gives both handlers only onChange is called, so a pick is reported once.
  const report = onChange ?? onChangeText;
  if (!multipleOptions) {
    // A single choice without an options array draws nothing, whereas MultiSelect below receives
    // the options as they are, undefined included.
    return Array.isArray(options) ? <SingleOption {...props} list={options} report={report} /> : null;
  }
  return (
    <MultiSelect
      wrapperWidth={props.width}
      selected={Array.isArray(value) ? value : NO_ITEMS}
      options={options}
      fnChange={report}
      placeholder={label}
      allowCustomOption={props.allowCustomOption ?? false}
      onAddNewOption={props.onAddNewOption}
      externalOptionRef={props.externalOptionRef}
      drawerRef={props.drawerRef}
      itemLabelOptionWithKey={props.itemLabelOptionWithKey ?? false}
      isLoading={props.isLoading ?? false}
      onSearchCallback={props.onSearchCallback}
      fieldLabel={props.textProps.accessibilityLabel}
    />
  );
}
