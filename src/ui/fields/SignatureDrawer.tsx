/*
 * Turns a drawing on the signature pad into a PNG file and hands that file to the caller's
 * uploader. Save does not receive the image itself: it asks the pad to read the drawing, the pad
 * answers through onOK, and only then is the file written and uploaded. The saving flag spans the
 * write and the upload, and the drawer closes when the uploader calls back.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { themeColor } from '@/app/theme';
import { folderPath, writeBase64File } from '@/platform/fileSystem';
import { SignaturePad, type SignaturePadHandle } from '@/platform/signaturePad';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { BottomDrawer } from '@/ui/kit/drawers/BottomDrawer';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { OnUploadImage, UploadFile } from './FileListInput';

/**
 * Stripped from the pad's data URL because the file writer is given the bare base64 text.
 */
const PNG_PREFIX = 'data:image/png;base64,';
const HEADER_TEXT = { size: 18, weight: 400 } as const;

/** Writes the pad's PNG into the cache folder under the form key and describes it for the upload. */
export async function writeSignatureFile(fieldName: string, dataUrl: string): Promise<UploadFile> {
  // The form key alone decides the name, so "customer_signature" gives customer_signature.png in
  // the cache folder, and a redrawn signature for that field goes to the same path.
  const name = `${fieldName}.png`;
  const written = await writeBase64File(`${folderPath('cache')}/${name}`, dataUrl.replace(PNG_PREFIX, ''));
  const file: UploadFile = { name, size: written.size, type: 'image/png', uri: written.uri };
  // Set only when the writer returned one, so otherwise the key is absent rather than undefined.
  if (written.file) file.file = written.file;
  return file;
}

/** Cancel, the title and Save, which spins while the signature uploads. */
function SignatureHeader({ saving, onCancel, onSave }: { saving: boolean; onCancel: () => void; onSave: () => void }) {
  return (
    <View style={styles.header}>
      <Button label="Cancel" variant="text" color="primary" textProps={HEADER_TEXT} fontWeight={400} onPress={onCancel} />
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
        onPress={onSave}
        testID="signature-save"
      />
    </View>
  );
}

type SignatureDrawerProps = {
  /**
   * Owned by the parent, which opens the drawer through it; here it is used only to close.
   */
  drawerRef: React.RefObject<DrawerHandle | null>;
  fieldName: string;
  /** Uploads the drawn signature; the drawer closes once the upload has ended. */
  onUploadImage?: OnUploadImage;
};

/** The drawer with the pad that draws a signature, and Save that uploads it. */
export function SignatureDrawer({ drawerRef, fieldName, onUploadImage }: SignatureDrawerProps) {
  const pad = useRef<SignaturePadHandle>(null);
  // Until the pad reports its load, the box behind it stays white and the clear button is hidden.
  const [padLoaded, setPadLoaded] = useState(false);
  // Follows strokes, not pixels: the start of a stroke makes it false, and clearing makes it true
  // again.
  const [padEmpty, setPadEmpty] = useState(true);
  const [saving, setSaving] = useState(false);

  const upload = async (dataUrl: string) => {
    if (!onUploadImage) return;
    setSaving(true);
    // Declared outside the try so that only a failed write is caught there; the uploader is called
    // after it.
    let file: UploadFile;
    try {
      file = await writeSignatureFile(fieldName, dataUrl);
    } catch {
      // A failed write ends the spinner and leaves the drawer open with its drawing, so Save can
      // be pressed again.
      setSaving(false);
      return;
    }
    // The uploader must call this third argument when it ends, because nothing else after a
    // successful write stops the spinner or closes the drawer.
    onUploadImage(file, fieldName, () => {
      setSaving(false);
      drawerRef.current?.close();
    });
  };

  // Ignores presses while an upload runs, so one drawing is not sent twice.
  const save = () => {
    if (!onUploadImage || saving) return;
    pad.current?.readSignature();
  };

  const clear = () => {
    pad.current?.clearSignature();
    setPadEmpty(true);
  };

  return (
    <BottomDrawer
      drawerRef={drawerRef}
      panGestureEnabled={false}
      accessibilityLabel="Signature"
      testID="signature-drawer"
      HeaderComponent={() => <SignatureHeader saving={saving} onCancel={() => drawerRef.current?.close()} onSave={save} />}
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
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 4, right: 4 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, paddingBottom: 8 },
  padBox: { height: 360 },
  footer: { height: 48 },
});
