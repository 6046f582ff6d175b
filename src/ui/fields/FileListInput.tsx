import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AttachmentViewer } from './fileListInput/AttachmentViewer';
import { AddTile, FileTile, UploadTile } from './fileListInput/FileTiles';
import type { MediaRecord, OnUploadImage } from './fileListInput/mediaTypes';
import { useFileListInput } from './fileListInput/useFileListInput';

export type { MediaRecord, OnUploadImage, UploadFile } from './fileListInput/mediaTypes';

export type FileListInputProps = {
  value?: MediaRecord[];
  allowDelete?: boolean;
  onChange?: (value: MediaRecord[]) => void;
  useAddButton?: boolean;
  onUploadImage?: OnUploadImage;
  fieldName?: string;
  onCancelUpload?: () => void;
  /** Shows the upload tile for an upload the owner runs itself. */
  isUploading?: boolean;
  /** The owner's own upload percentage; shown instead of the field's when not zero. */
  percentageProps?: number;
  useAltBg?: boolean;
  /** Accepted for form symmetry; adding and deleting follow `useAddButton` and `allowDelete`. */
  readOnly?: boolean;
  required?: boolean;
};

const EMPTY: MediaRecord[] = [];
const recordKey = (record: MediaRecord, index: number) => record.uid ?? `${record.image_url}-${index}`;

/**
 * The attachment row: thumbnails and file tiles, the running upload with its progress, and the add
 * tile. Files reach the value only through the owning screen's upload; the field itself changes
 * the value only when a tile is deleted.
 */
export function FileListInput({
  value = EMPTY,
  allowDelete = false,
  onChange,
  useAddButton = true,
  onUploadImage,
  fieldName = 'attachments',
  onCancelUpload,
  isUploading,
  percentageProps,
  useAltBg = false,
}: FileListInputProps) {
  const files = useFileListInput({ value, onChange, onUploadImage, fieldName });

  const footer = (
    <View style={styles.footerRow}>
      {isUploading || files.uploading ? (
        <UploadTile percent={percentageProps ? percentageProps : files.percent} onCancel={onCancelUpload} />
      ) : null}
      {useAddButton ? <AddTile onPress={files.add} /> : null}
    </View>
  );

  return (
    <View testID="file-list-input">
      <FlatList
        horizontal
        data={files.records}
        keyExtractor={recordKey}
        renderItem={({ item, index }) => (
          <FileTile
            record={item}
            index={index}
            allowDelete={allowDelete}
            onOpenImage={files.openImage}
            onDelete={files.remove}
          />
        )}
        ListFooterComponent={footer}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={styles.row}
        contentContainerStyle={styles.rowContent}
      />
      {files.viewerOpen ? (
        <AttachmentViewer
          images={files.images}
          position={files.position}
          onPositionChange={files.setPosition}
          onClose={files.closeViewer}
          onSave={files.saveCurrent}
          useAltBg={useAltBg}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { maxHeight: 128 },
  rowContent: { alignItems: 'center', paddingVertical: 8 },
  footerRow: { flexDirection: 'row', alignItems: 'center' },
});

export default FileListInput;
