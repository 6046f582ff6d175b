import React, { useMemo } from 'react';
import { Platform } from 'react-native';
import { ContactCompanyLookup, type ContactCompanyLookupProps } from '@/contacts';
import type { OnUploadImage } from '@/ui/fields/FileListInput';
import { InputField } from '@/ui/fields/InputField';
import type { OptionItem } from '@/ui/fields/optionItems';
import type { FormFieldEntry } from '@/issues/service/issueRecords';
import { dataKey, displayType, LOOKUP_TYPES } from './issueFieldRules';

export type IssueFieldInputProps = {
  entry: FormFieldEntry;
  value: unknown;
  errorText?: string;
  onChange: (key: string, value: unknown) => void;
  /** Choices of user fields. */
  userOptions: OptionItem[];
  /** Choices of issue-link fields, with their loading flag and the server search. */
  issueOptions: OptionItem[];
  issuesLoading?: boolean;
  onIssueSearch?: (key: string) => (text: string) => void;
  /** Starts adding the typed text as a new choice; without it the picker only searches. */
  onAddOption?: (fieldKey: string, fieldType: string, text: string, isMultiple: boolean) => void;
  /** Whether issue-link fields offer adding too (the edit form's create-an-issue flow). */
  issueAddRow?: boolean;
  lookupHooks: Pick<ContactCompanyLookupProps, 'onAddCompanyContact' | 'onAddCompany' | 'onAddContact'>;
  onUploadImage?: OnUploadImage;
  onCancelUpload?: () => void;
};

const withSelf = (options: unknown[] | undefined): OptionItem[] =>
  (options ?? []).map(
    (option) => (option && typeof option === 'object' ? { ...option, value: option } : option) as OptionItem,
  );

// A multiple user field hands the user's own fields back with each choice.
const withUserFields = (options: OptionItem[]): OptionItem[] =>
  options.map((option) =>
    option && typeof option === 'object' && option.value && typeof option.value === 'object'
      ? { ...(option.value as object), ...option }
      : option,
  );

type Place = { latitude: unknown; longitude: unknown };
const isPlace = (value: unknown): value is Place =>
  typeof value === 'object' && value !== null && 'latitude' in value && 'longitude' in value;

/** The value as the kit's field of that type takes it: files as a list, a place as its "lat,lng" text. */
function fieldValue(type: string, value: unknown): unknown {
  if (type === 'media' && value && !Array.isArray(value)) return [value];
  if (type === 'coordinate' && isPlace(value)) return `${value.latitude},${value.longitude}`;
  return value;
}

/** One field of an issue form: a lookup for people and companies, the form-field kit for the rest. */
export function IssueFieldInput(props: IssueFieldInputProps) {
  const { entry, value, errorText, onChange, userOptions, issueOptions } = props;
  const field = entry.field;
  const key = dataKey(field.key);
  const type = String(field.field_type ?? '');
  const multiple = !!field.multiple_value;
  const shown = displayType(type, true);
  const options = useMemo(() => {
    if (type === 'user') return multiple ? withUserFields(userOptions) : userOptions;
    if (type === 'issue') return issueOptions;
    return withSelf(field.options);
  }, [field.options, issueOptions, multiple, type, userOptions]);

  if (LOOKUP_TYPES.has(type)) {
    return (
      <ContactCompanyLookup
        field={field as ContactCompanyLookupProps['field']}
        label={field.name}
        placeholder="Select"
        value={(value ?? '') as ContactCompanyLookupProps['value']}
        fieldName={key}
        onChange={(picked) => onChange(key, picked)}
        {...props.lookupHooks}
      />
    );
  }

  const canAdd = type === 'option' || (type === 'issue' && !!props.issueAddRow);
  const isIssue = type === 'issue';
  const richtext = type === 'richtext';
  return (
    <InputField
      type={shown}
      variant="underlined"
      paddingSize={0}
      label={`${field.name ?? field.key}${entry.required ? '*' : ''}`}
      placeholder={field.name}
      value={fieldValue(shown, value)}
      errorText={errorText}
      onChange={(next: unknown) => onChange(key, next)}
      onChangeText={(next: unknown) => onChange(key, next)}
      fieldName={key}
      options={options}
      multipleOptions={multiple}
      usePopupSelect={shown === 'option' || shown === 'select'}
      allowCustomOption={type === 'option' || isIssue}
      onAddNewOption={
        canAdd && props.onAddOption
          ? (text: string) => props.onAddOption?.(field.key, type, text, multiple)
          : undefined
      }
      itemLabelOptionWithKey={isIssue}
      isLoading={isIssue ? props.issuesLoading : undefined}
      onSearchCallback={isIssue ? props.onIssueSearch?.(key) : undefined}
      onUploadImage={props.onUploadImage}
      onCancelUpload={props.onCancelUpload}
      numberOfLines={richtext ? 4 : undefined}
      multiline={richtext || undefined}
      style={richtext && Platform.OS === 'ios' ? { minHeight: 64 } : undefined}
      testID={`issue-input-${key}`}
    />
  );
}
