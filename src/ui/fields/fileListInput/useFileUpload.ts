/*
 * Turns a picked file into a call of the owner's upload handler and mirrors the handler's
 * callbacks in state. The add function chooses a picker, a picked file goes to upload, and upload
 * checks its size before the handler runs. The uploaded record is not returned here, only the busy
 * flag and the percentage.
 */
import { useState } from 'react';
import { Platform } from 'react-native';
import { showActionSheet } from '@/platform/actionSheet';
import { pickDocument } from '@/platform/documentPicker';
import { pickFromLibrary } from '@/platform/imagePicker';
import { showToast } from '@/platform/toast';
import { exceedsUploadLimit, oversizeMessage, progressPercent } from '../uploadRules';
import type { OnUploadImage, UploadFile } from './mediaTypes';

/** Picking a file (gallery or files on iOS, files elsewhere) and the running upload with its progress. */
export function useFileUpload(onUploadImage: OnUploadImage | undefined, fieldName: string) {
  const [uploading, setUploading] = useState(false);
  const [percent, setPercent] = useState(0);

  const upload = (file: UploadFile) => {
    if (!onUploadImage) return;
    setUploading(true);
    // A file over the limit does not reach the handler, so the flag has to be lowered here.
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
        // A null leaves the last percentage standing.
        if (next !== null) setPercent(next);
      },
      () => setPercent(0),
    );
  };

  const pickFile = async () => {
    const pick = await pickDocument();
    // A status other than these two leaves the flag as it is.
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
      // Choices are positions in the options above.
      onSelect: (choice) => {
        if (choice === 0) void pickImage();
        else if (choice === 1) void pickFile();
        else setUploading(false);
      },
    });
  };

  return { uploading, percent, add };
}
