import React from 'react';
import { FileListInput } from '../FileListInput';
import { SignatureInput } from '../SignatureInput';
import { NO_ITEMS, type FieldInputProps } from './fieldInput';

/** A media field whose key names a signature holds one drawn signature rather than a file list. */
export const isSignatureField = (type: string, fieldName = '') =>
  type === 'media' && fieldName.includes('signature');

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
