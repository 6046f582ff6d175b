import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { themeColor } from '@/app/theme';
import { folderPath, writeBase64File } from '@/platform/fileSystem';
import { SignaturePad, type SignaturePadHandle } from '@/platform/signaturePad';
import { Image } from '@/ui/kit/base/Image';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { BottomDrawer } from '@/ui/kit/drawers/BottomDrawer';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { MediaRecord, OnUploadImage, UploadFile } from './FileListInput';

export type SignatureInputProps = {
  fieldName?: string;
  onUploadImage?: OnUploadImage;
  /** Called with none when the signature is deleted. */
  onChange?: (value: MediaRecord | undefined) => void;
  value?: MediaRecord | null;
};

const PNG_PREFIX = 'data:image/png;base64,';
const HEADER_TEXT = { size: 18, weight: 400 } as const;

/** Writes the pad's PNG into the cache folder under the form key and describes it for the upload. */
export async function writeSignatureFile(fieldName: string, dataUrl: string): Promise<UploadFile> {
  const name = `${fieldName}.png`;
  const written = await writeBase64File(`${folderPath('cache')}/${name}`, dataUrl.replace(PNG_PREFIX, ''));
  const file: UploadFile = { name, size: written.size, type: 'image/png', uri: written.uri };
  if (written.file) file.file = written.file;
  return file;
}

/** The signature field: a face showing the saved signature, and a drawer with the pad that draws one. */
export function SignatureInput({ fieldName = '', onUploadImage, onChange, value }: SignatureInputProps) {
  const drawer = useRef<DrawerHandle>(null);
  const pad = useRef<SignaturePadHandle>(null);
  const [padLoaded, setPadLoaded] = useState(false);
  const [padEmpty, setPadEmpty] = useState(true);
  const [saving, setSaving] = useState(false);
  const [faceWidth, setFaceWidth] = useState(0);
  const imageUrl = value?.image_url;

  const upload = async (dataUrl: string) => {
    if (!onUploadImage) return;
    setSaving(true);
    let file: UploadFile;
    try {
      file = await writeSignatureFile(fieldName, dataUrl);
    } catch {
      setSaving(false);
      return;
    }
    onUploadImage(file, fieldName, () => {
      setSaving(false);
      drawer.current?.close();
    });
  };

  const save = () => {
    if (!onUploadImage || saving) return;
    pad.current?.readSignature();
  };

  const clear = () => {
    pad.current?.clearSignature();
    setPadEmpty(true);
  };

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
      <BottomDrawer
        drawerRef={drawer}
        panGestureEnabled={false}
        accessibilityLabel="Signature"
        testID="signature-drawer"
        HeaderComponent={() => (
          <View style={styles.header}>
            <Button label="Cancel" variant="text" color="primary" textProps={HEADER_TEXT} fontWeight={400} onPress={() => drawer.current?.close()} />
            <Text size={20} weight="bold">
              Signature
            </Text>
            <Button
              label="Save"
              variant="text"
              color="primary"
              textProps={HEADER_TEXT}
              fontWeight={400}
              loading={saving}
              onPress={save}
              testID="signature-save"
            />
          </View>
        )}
        FooterComponent={() => <View style={styles.footer} />}
      >
        <View style={[styles.padBox, { backgroundColor: themeColor(padLoaded ? 'accent2' : 'white') }]}>
          <SignaturePad
            ref={pad}
            backgroundColor={themeColor('accent2')}
            onLoad={() => setPadLoaded(true)}
            onBegin={() => setPadEmpty(false)}
            onOK={(dataUrl) => void upload(dataUrl)}
          />
          {padLoaded && !padEmpty ? (
            <Button
              variant="icon"
              kind="delete"
              color="muted"
              size="s"
              onPress={clear}
              style={styles.corner}
              accessibilityLabel="Clear signature"
              testID="signature-clear"
            />
          ) : null}
        </View>
      </BottomDrawer>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { width: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: themeColor('accent2') },
  corner: { position: 'absolute', top: 4, right: 4 },
  frame: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, paddingBottom: 8 },
  padBox: { height: 360 },
  footer: { height: 48 },
});

export default SignatureInput;
