import type React from 'react';
import type { TextInput, TextInputProps } from 'react-native';
import type { OnUploadImage } from '../FileListInput';
import type { OptionItem } from '../optionItems';

// The shape follows the field type, which only the form knows (a text, a number, an option record,
// a list of files...); typed `unknown`, every form's handler would have to cast what it gets.
export type FieldValue = any;
export type FieldChange = (value: FieldValue) => void;

/** An outside picker or drawer the field opens and closes. */
export type PickerHandle = { current: { open: () => void; close: () => void } | null };

/** What the owner tells a field beyond the text input's own props; each field type reads its part. */
export type FieldInputOptions = {
  label?: string;
  placeholder?: string;
  readOnly?: boolean;
  disabled?: boolean;
  /** The choices of an option field: plain values or records. */
  options?: OptionItem[];
  /** An option field holds a list, a date field a list of dates. */
  multipleOptions?: boolean;
  /** A single option field picks from the app's own sheet rather than the platform's list. */
  usePopupSelect?: boolean;
  /** The option sheet offers to add the searched text as a new option. */
  allowCustomOption?: boolean;
  onAddNewOption?: (text: string) => void;
  /** Multiple option captions show the option's key beside its name. */
  itemLabelOptionWithKey?: boolean;
  onSearchCallback?: (text: string) => void;
  isLoading?: boolean;
  /** Opens instead of the built-in multiple option sheet. */
  externalOptionRef?: PickerHandle;
  /** The drawer the field sits in, closed before the outside picker opens. */
  drawerRef?: PickerHandle;
  /** The form's key for the field; a media field whose key names a signature draws the signature pad. */
  fieldName?: string;
  onUploadImage?: OnUploadImage;
  onCancelUpload?: () => void;
  /** A text area draws mention tokens in bold. */
  useMention?: boolean;
  inputRef?: React.Ref<TextInput>;
  onChangeText?: FieldChange;
  onChange?: FieldChange;
};

/**
 * The text input's props with what the browser build reads beside them: the phones learn of an
 * error from the input's hint, a browser's reader from these.
 */
export type FieldTextInputProps = TextInputProps & {
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
};

/** What a field type's component receives from the shell. */
export type FieldInputProps = FieldInputOptions & {
  type: string;
  value: FieldValue;
  /**
   * The text input's props, resolved: keyboard, placeholder colour, editability, test id, and the
   * field's accessible name, which faces that are not text inputs (options, dates) say as well.
   */
  textProps: FieldTextInputProps;
  /** The row's measured width, which pickers size their faces and sheets by. */
  width: number;
};

export type FieldInputComponent = React.ComponentType<FieldInputProps>;

export const NO_ITEMS: never[] = [];

/** A media field whose key names a signature holds one drawn signature rather than a file list. */
export const isSignatureField = (type: string, fieldName = '') =>
  type === 'media' && fieldName.includes('signature');
