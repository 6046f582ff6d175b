import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../kit/base/Text';

/** An uploaded file as the server returns it. */
export interface MediaRecord {
  uid: string;
  image_url: string;
  file_name: string;
  title?: string;
}

/** A local file picked on the device and handed to an upload. */
export interface UploadFile {
  uri: string;
  type: string;
  name: string;
  size?: number;
}

/**
 * The upload contract of media and signature fields: the owning screen uploads the file through its
 * domain, adds the returned record to the field's value and then calls `done` (always) and
 * `afterSuccess` (on success only).
 */
export type OnUploadImage = (
  file: UploadFile,
  fieldName: string,
  done: () => void,
  onProgress?: (progress: { loaded: number; total: number }) => void,
  afterSuccess?: () => void,
) => void;

export type FileListInputProps = {
  value?: MediaRecord[];
  allowDelete?: boolean;
  onChange?: (value: MediaRecord[]) => void;
  useAddButton?: boolean;
  onUploadImage?: OnUploadImage;
  fieldName?: string;
  onCancelUpload?: () => void;
  isUploading?: boolean;
  percentageProps?: number;
  useAltBg?: boolean;
};

/** The attachment row of media fields. Picking, uploading and viewing files come with the file field. */
export function FileListInput({ value }: FileListInputProps) {
  const count = Array.isArray(value) ? value.length : 0;
  return (
    <View style={styles.face} testID="file-list-input">
      <Text size={14} color="disabled">
        {count > 0 ? `${count} attachment${count === 1 ? '' : 's'}` : 'Attachments are not available yet'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ face: { flex: 1, paddingVertical: 12 } });

export default FileListInput;
