/*
 * Shows one attachment image full screen with a footer for saving it. A local flag switches that
 * footer between the open menu and a small button that brings the menu back. Closing belongs to
 * the caller: the viewer is visible as long as `image` is set, so `onClose` has to clear it.
 */
import React, { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { themeColor } from '@/app/theme';
import { ImageViewer } from '@/platform/imageViewer';
import type { MediaRecord } from '@/conversations/state/conversationRecords';
import { Button } from '@/ui/kit/button/Button';
import { saveFile } from '@/ui/util/attachmentDownload';

type Props = {
  image: MediaRecord | null;
  onClose: () => void;
};

/** The full-screen viewer of one attachment image, with its menu to save it. */
export function ImageMenuViewer({ image, onClose }: Props) {
  // Starts open so that the save choice shows at once. `MessageItem` mounts this component anew
  // for each viewed image, so the menu is open again every time.
  const [menuOpen, setMenuOpen] = useState(true);
  const images = image?.image_url ? [{ url: image.image_url }] : [];
  const save = () => {
    // iOS leaves the viewer first, so the save sheet is not hidden behind it.
    if (Platform.OS === 'ios') onClose();
    else setMenuOpen(false);
    // `image` is the value this draw was made with, so it is still set here even though `onClose`
    // has already run on iOS.
    if (image) void saveFile(image);
  };
  return (
    <ImageViewer
      visible={!!image}
      images={images}
      index={0}
      onIndexChange={() => undefined}
      onClose={onClose}
      renderFooter={() =>
        menuOpen ? (
          <View style={styles.menu}>
            <Button variant="text" label="Save image" kind="arrow-collapse-down" color="primary" onPress={save} />
            <Button variant="text" label="Cancel" kind="close" color="primary" onPress={() => setMenuOpen(false)} />
          </View>
        ) : (
          <View style={styles.reopen}>
            <Button variant="icon" kind="dots-horizontal" color="white" accessibilityLabel="Image options" onPress={() => setMenuOpen(true)} />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: themeColor('white'), paddingVertical: 8, paddingHorizontal: 16, gap: 4 },
  reopen: { alignItems: 'flex-end', padding: 8 },
});
