import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../kit/base/Text';
import type { MediaRecord, OnUploadImage } from './FileListInput';

export type SignatureInputProps = {
  fieldName?: string;
  onUploadImage?: OnUploadImage;
  /** Called with none when the signature is deleted. */
  onChange?: (value: MediaRecord | undefined) => void;
  value?: MediaRecord | null;
};

/** The signature field of media fields whose form key holds "signature". The pad comes with the signature field. */
export function SignatureInput({ value }: SignatureInputProps) {
  return (
    <View style={styles.face} testID="signature-input">
      <Text size={14} color="disabled">
        {value ? 'Signature added' : 'Signature is not available yet'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ face: { flex: 1, paddingVertical: 12 } });

export default SignatureInput;
