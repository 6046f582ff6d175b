/*
 * Picks one of two inputs from the field's type and name, and gives each the value in the shape it
 * takes: undefined for an empty signature, an array for the files.
 */
import React from 'react';
import { FileListInput } from '../FileListInput';
import { SignatureInput } from '../SignatureInput';
import { NO_ITEMS, isSignatureField, type FieldInputProps } from './fieldInput';

export { isSignatureField };

/** Media fields: the signature pad, or the list of attached files with its add button. */
export function MediaFieldInput({
  type,
  fieldName = '',
  value,
  onUploadImage,
  onCancelUpload,
  onChange,
  onChangeText,
}: FieldInputProps) {
  if (isSignatureField(type, fieldName)) {
    return (
      <SignatureInput
        fieldName={fieldName}
        onUploadImage={onUploadImage}
        value={value || undefined}
        onChange={onChange}
      />
    );
  }
  // The file list reports through onChangeText first and onChange second, while the signature
  // above uses onChange alone.
  return (
    <FileListInput
      allowDelete
      value={Array.isArray(value) ? value : NO_ITEMS}
      fieldName={fieldName}
      onUploadImage={onUploadImage}
      onCancelUpload={onCancelUpload}
      onChange={onChangeText ?? onChange}
    />
  );
}
