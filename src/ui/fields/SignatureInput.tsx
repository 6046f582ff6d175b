/*
 * Shows the saved signature, or a prompt to draw one, and opens the drawing drawer when pressed.
 * The image comes from the value prop alone, so the parent has to pass a new value after an upload
 * or a deletion. New drawings leave through onUploadImage by way of the drawer, while onChange is
 * called only for a deletion.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { themeColor } from '@/app/theme';
import { Image } from '@/ui/kit/base/Image';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { MediaRecord, OnUploadImage } from './FileListInput';
import { SignatureDrawer } from './SignatureDrawer';

export type SignatureInputProps = {
  /**
   * Passed to the drawer, where it names the PNG file and is handed to the uploader along with it.
   */
  fieldName?: string;
  /**
   * Without it the drawer still opens, but its Save does nothing.
   */
  onUploadImage?: OnUploadImage;
  /** Called with none when the signature is deleted. */
  onChange?: (value: MediaRecord | undefined) => void;
  /**
   * Only image_url is read; a record without one counts as no signature, so the prompt shows and
   * there is no delete button.
   */
  value?: MediaRecord | null;
};

/** The signature field: a face showing the saved signature, and a drawer with the pad that draws one. */
export function SignatureInput({ fieldName = '', onUploadImage, onChange, value }: SignatureInputProps) {
  const drawer = useRef<DrawerHandle>(null);
  // Stays 0 until the first layout, and 0 is passed to the image as no width; after that the image
  // takes the measured width of the face.
  const [faceWidth, setFaceWidth] = useState(0);
  const imageUrl = value?.image_url;

  return (
    <View style={styles.frame}>
      <Pressable
        onPress={() => drawer.current?.open()}
        onLayout={(event) => setFaceWidth(event.nativeEvent.layout.width)}
        accessibilityRole="button"
        accessibilityLabel="Signature"
        style={[styles.face, { height: imageUrl ? 360 : 240 }]}
        testID="signature-face"
      >
        {imageUrl ? (
          <Image source={imageUrl} width={faceWidth || undefined} height={300} resizeMode="contain" testID="signature-image" />
        ) : (
          <Text color="muted" textAlign="center">
            Tap here to draw signature
          </Text>
        )}
      </Pressable>
      {/* Beside the face rather than in it: a button inside a button is lost to screen readers. */}
      {imageUrl ? (
        <Button
          variant="icon"
          kind="delete"
          color="muted"
          size="s"
          onPress={() => onChange?.(undefined)}
          style={styles.corner}
          accessibilityLabel="Delete signature"
          testID="signature-delete"
        />
      ) : null}
      <SignatureDrawer drawerRef={drawer} fieldName={fieldName} onUploadImage={onUploadImage} />
    </View>
  );
}

/**
 * The corner style is placed against the frame, which holds both the face and the delete button,
 * so the button lies over the face's top right.
 */
const styles = StyleSheet.create({
  face: { width: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: themeColor('accent2') },
  corner: { position: 'absolute', top: 4, right: 4 },
  frame: { flex: 1 },
});

export default SignatureInput;
