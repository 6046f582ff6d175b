import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { themeColor } from '../../app/theme';
import { Icon } from '../kit/base/Icon';
import { Image } from '../kit/base/Image';
import { Text } from '../kit/base/Text';
import { openLink } from '../../platform/links';

export interface MediaValue {
  uid?: string;
  image_url?: string;
  file_name?: string;
  title?: string;
}

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'bmp', 'gif', 'tiff', 'jfif'];

export function isImageRecord(record: MediaValue): boolean {
  const url = record.image_url;
  if (!url) return false;
  return IMAGE_EXTENSIONS.includes(url.slice(url.lastIndexOf('.') + 1));
}

type Props = {
  value: MediaValue[];
  /** Signature images sit on the grey viewer background instead of the plain tile. */
  useAltBg?: boolean;
};

/**
 * Read-only row of attachment tiles for a media value. It stands in for the read-only file list
 * field (no add tile, no delete): when `FileListInput` exists, render it here with `readOnly`,
 * `useAddButton` false and `useAltBg` passed on, and drop this component.
 */
export const MediaValueRow = React.memo(function MediaValueRow({ value, useAltBg = false }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} testID="media-value-row">
      {value.map((record, index) => {
        const key = record.uid ?? `${record.image_url ?? 'file'}-${index}`;
        const open = () => {
          if (record.image_url) void openLink(record.image_url);
        };
        return (
          <Pressable key={key} onPress={open} accessibilityRole="link" accessibilityLabel={record.file_name} style={styles.tileSpacing}>
            {isImageRecord(record) ? (
              <Image
                source={record.image_url}
                width={96}
                height={96}
                resizeMode="contain"
                style={[styles.thumb, { backgroundColor: themeColor(useAltBg ? 'grey2' : 'accent') }]}
              />
            ) : (
              <View style={styles.file}>
                <Icon kind="file" size={20} color="muted" />
                <Text size={12} color="muted" numberOfLines={2} textAlign="center">
                  {record.file_name ?? ''}
                </Text>
              </View>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { maxHeight: 128 },
  tileSpacing: { marginRight: 8 },
  thumb: { borderRadius: 8 },
  file: {
    height: 96,
    minWidth: 96,
    maxWidth: 160,
    borderRadius: 8,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColor('accent'),
  },
});
