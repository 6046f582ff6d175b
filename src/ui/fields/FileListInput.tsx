import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';
import { themeColor } from '@/app/theme';
import { showActionSheet } from '@/platform/actionSheet';
import { pickDocument } from '@/platform/documentPicker';
import { pickFromLibrary } from '@/platform/imagePicker';
import { ImageViewer } from '@/platform/imageViewer';
import { openLink } from '@/platform/links';
import { showToast } from '@/platform/toast';
import { Icon } from '@/ui/kit/base/Icon';
import { Image } from '@/ui/kit/base/Image';
import { Loader } from '@/ui/kit/base/Loader';
import { Text } from '@/ui/kit/base/Text';
import { Button, translucent } from '@/ui/kit/button/Button';
import { saveFile } from '@/ui/util/attachmentDownload';
import { exceedsUploadLimit, isImageMedia, oversizeMessage, progressPercent } from './uploadRules';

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
  /** In a browser, the chosen file itself: FormData there sends a Blob, not an address. */
  file?: Blob;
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
  /** Accepted for form symmetry; adding and deleting follow `useAddButton` and `allowDelete`. */
  readOnly?: boolean;
  required?: boolean;
};

const TILE = 96;
const EMPTY: MediaRecord[] = [];

type TileProps = {
  record: MediaRecord;
  index: number;
  allowDelete: boolean;
  onOpenImage: (record: MediaRecord) => void;
  onDelete: (index: number) => void;
};

const Tile = React.memo(function Tile({ record, index, allowDelete, onOpenImage, onDelete }: TileProps) {
  const image = isImageMedia(record);
  const open = () => {
    if (image) onOpenImage(record);
    else if (record.image_url) void openLink(record.image_url);
  };
  return (
    <View style={styles.tileSpacing} testID="file-tile">
      <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={record.file_name}>
        {image ? (
          <Image source={record.image_url} width={TILE} height={TILE} style={styles.thumb} testID="file-tile-thumb" />
        ) : (
          <View style={styles.file}>
            <Icon kind="file" size={20} color="muted" />
            <Text size={12} color="muted" numberOfLines={2} textAlign="center">
              {record.file_name}
            </Text>
          </View>
        )}
      </Pressable>
      {allowDelete ? (
        <Button
          variant="icon"
          kind="delete"
          color="muted"
          size="zero"
          iconSize={20}
          onPress={() => onDelete(index)}
          style={styles.corner}
          accessibilityLabel={`Delete ${record.file_name ?? 'attachment'}`}
          testID="file-tile-delete"
        />
      ) : null}
    </View>
  );
});

function AddTile({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Add attachment"
      testID="file-add"
      style={({ pressed }) => [styles.tile, styles.add, pressed && styles.addPressed]}
    >
      {({ pressed }) => (
        <>
          <Icon kind="plus" size={28} color={pressed ? 'secondary' : 'muted'} />
          <Text size={10} color="muted" textAlign="center">
            (Max. 16 MB)
          </Text>
        </>
      )}
    </Pressable>
  );
}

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
  const [uploading, setUploading] = useState(false);
  const [percent, setPercent] = useState(0);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [position, setPosition] = useState(0);

  const records = Array.isArray(value) ? value : EMPTY;
  const images = useMemo(
    () => records.filter(isImageMedia).map((record) => ({ ...record, url: record.image_url })),
    [records],
  );

  const upload = (file: UploadFile) => {
    if (!onUploadImage) return;
    setUploading(true);
    if (exceedsUploadLimit(file.size)) {
      setUploading(false);
      showToast(oversizeMessage(file.size as number), 'short');
      return;
    }
    onUploadImage(
      file,
      fieldName,
      () => setUploading(false),
      ({ loaded, total }) => {
        const next = progressPercent(loaded, total);
        if (next !== null) setPercent(next);
      },
      () => setPercent(0),
    );
  };

  const pickFile = async () => {
    const pick = await pickDocument();
    if (pick.status === 'picked') upload(pick.file);
    else if (pick.status === 'cancelled') setUploading(false);
  };

  const pickImage = async () => {
    const file = await pickFromLibrary();
    if (file) upload(file);
  };

  const add = () => {
    if (Platform.OS !== 'ios') {
      void pickFile();
      return;
    }
    showActionSheet({
      options: ['Open Gallery', 'Open Files', 'Cancel'],
      cancelButtonIndex: 2,
      onSelect: (choice) => {
        if (choice === 0) void pickImage();
        else if (choice === 1) void pickFile();
        else setUploading(false);
      },
    });
  };

  const openImage = useCallback(
    (record: MediaRecord) => {
      const index = images.findIndex((image) => image.uid === record.uid);
      setPosition(Math.max(0, index));
      setViewerOpen(true);
    },
    [images],
  );

  const remove = useCallback(
    (index: number) => onChange?.(records.filter((_record, at) => at !== index)),
    [onChange, records],
  );

  const saveCurrent = () => {
    const image = images[position];
    if (!image) return;
    if (Platform.OS === 'ios') setViewerOpen(false);
    void saveFile(image);
  };

  const shownPercent = percentageProps ? percentageProps : percent;
  const footer = (
    <View style={styles.footerRow}>
      {isUploading || uploading ? (
        <View style={[styles.tile, styles.uploadTile, styles.tileSpacing]} testID="file-upload-tile">
          <Loader size="large" />
          <Text size={10} color="muted">{`${shownPercent}%`}</Text>
          {onCancelUpload ? (
            <Button
              variant="icon"
              kind="close-thick"
              color="muted"
              size="zero"
              iconSize={18}
              onPress={onCancelUpload}
              style={styles.corner}
              accessibilityLabel="Cancel upload"
              testID="file-upload-cancel"
            />
          ) : null}
        </View>
      ) : null}
      {useAddButton ? <AddTile onPress={add} /> : null}
    </View>
  );

  return (
    <View testID="file-list-input">
      <FlatList
        horizontal
        data={records}
        keyExtractor={(record, index) => record.uid ?? `${record.image_url}-${index}`}
        renderItem={({ item, index }) => (
          <Tile record={item} index={index} allowDelete={allowDelete} onOpenImage={openImage} onDelete={remove} />
        )}
        ListFooterComponent={footer}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={styles.row}
        contentContainerStyle={styles.rowContent}
      />
      {viewerOpen ? (
        <ImageViewer
          visible
          images={images}
          index={position}
          onIndexChange={setPosition}
          onClose={() => setViewerOpen(false)}
          backgroundColor={themeColor(useAltBg ? 'grey' : 'black')}
          renderFooter={() => (
            <Button
              label="Save image"
              kind="arrow-collapse-down"
              variant="text"
              color="accent"
              onPress={saveCurrent}
              style={styles.centred}
              testID="image-viewer-save"
            />
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { maxHeight: 128 },
  rowContent: { alignItems: 'center', paddingVertical: 8 },
  footerRow: { flexDirection: 'row', alignItems: 'center' },
  tileSpacing: { marginRight: 8 },
  tile: { width: TILE, height: TILE, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  thumb: { borderRadius: 8 },
  file: {
    height: TILE,
    minWidth: TILE,
    maxWidth: 160,
    borderRadius: 8,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColor('accent'),
  },
  add: { backgroundColor: themeColor('accent') },
  addPressed: { backgroundColor: translucent(themeColor('accent'), 'B3') },
  uploadTile: { gap: 4 },
  corner: { position: 'absolute', top: 2, right: 2 },
  centred: { alignSelf: 'center' },
});

export default FileListInput;
