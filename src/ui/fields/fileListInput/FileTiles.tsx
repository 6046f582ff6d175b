/*
 * Draws the tiles of an attachment list: stored files, the tile that adds one, and the upload in
 * progress. The tiles keep no data of their own; presses go to the owner through callbacks, except
 * that a file that is not an image is opened here through `openLink`. `isImageMedia` decides both
 * how a stored file looks and what a press does, so the two cannot disagree.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { themeColor } from '@/app/theme';
import { openLink } from '@/platform/links';
import { Icon } from '@/ui/kit/base/Icon';
import { Image } from '@/ui/kit/base/Image';
import { Loader } from '@/ui/kit/base/Loader';
import { Text } from '@/ui/kit/base/Text';
import { Button, translucent } from '@/ui/kit/button/Button';
import { isImageMedia } from '../uploadRules';
import type { MediaRecord } from './mediaTypes';

/**
 * Side of the square tiles. Tiles of files that are not images share the height but may widen from
 * 96 to 160 to fit the name.
 */
const TILE = 96;

type FileTileProps = {
  record: MediaRecord;
  index: number;
  allowDelete: boolean;
  onOpenImage: (record: MediaRecord) => void;
  /**
   * Gets the position, not the record, so `index` must match the owner's current list. As the tile
   * passes `record` and `index` to the callbacks itself, one stable function can serve a whole
   * list and `React.memo` can skip unchanged tiles.
   */
  onDelete: (index: number) => void;
};

/** An attached file: an image opens in the viewer, any other file at its address. */
export const FileTile = React.memo(function FileTile({
  record,
  index,
  allowDelete,
  onOpenImage,
  onDelete,
}: FileTileProps) {
  const image = isImageMedia(record);
  // A file that is no image and has an empty address does nothing when pressed.
  const open = () => {
    if (image) onOpenImage(record);
    else if (record.image_url) void openLink(record.image_url);
  };
  // The delete button is a sibling of the pressable, not inside it, so deleting does not also open
  // the file.
  return (
    <View style={styles.tileSpacing} testID="file-tile">
      <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={record.file_name}>
        {image ? (
          <Image
            source={record.image_url}
            width={TILE}
            height={TILE}
            style={styles.thumb}
            testID="file-tile-thumb"
          />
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

/** The tile that picks a file to upload. */
export function AddTile({ onPress }: { onPress: () => void }) {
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

/** The running upload: a spinner, its percentage, and a cancel button when the owner can cancel. */
export function UploadTile({ percent, onCancel }: { percent: number; onCancel?: () => void }) {
  // `percent` is shown as given, with no rounding or limit: 42 reads "42%".
  return (
    <View style={[styles.tile, styles.uploadTile, styles.tileSpacing]} testID="file-upload-tile">
      <Loader size="large" />
      <Text size={10} color="muted">{`${percent}%`}</Text>
      {onCancel ? (
        <Button
          variant="icon"
          kind="close-thick"
          color="muted"
          size="zero"
          iconSize={18}
          onPress={onCancel}
          style={styles.corner}
          accessibilityLabel="Cancel upload"
          testID="file-upload-cancel"
        />
      ) : null}
    </View>
  );
}

/**
 * `corner` is taken out of the layout flow, so a delete or cancel button lies over its tile
 * without changing the tile's size.
 */
const styles = StyleSheet.create({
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
});
