/*
 * Turns picked files into uploads and adds each finished record to the note's attachments. The
 * document picker and the gallery both feed uploadNote, which checks the size, takes a report from
 * begin and dispatches the upload with that report's callbacks.
 */
import { useCallback } from 'react';
import { Platform } from 'react-native';
import { useDispatch } from 'react-redux';
import { showActionSheet } from '@/platform/actionSheet';
import { pickDocuments } from '@/platform/documentPicker';
import { pickManyFromLibrary } from '@/platform/imagePicker';
import { showToast } from '@/platform/toast';
import type { MediaRecord, UploadFile } from '@/ui/fields/FileListInput';
import { UPLOAD_FAILED, exceedsUploadLimit, oversizeMessage } from '@/ui/fields/uploadRules';
import { useParallelUploads } from '@/ui/fields/useParallelUploads';
import { cancelUpload, uploadMedia } from '@/activities/state/activityActions';

export const GALLERY_LIMIT = 20;

/** The note's files, from the files or (on iOS) the gallery, uploaded side by side. */
export function useNoteUploads(setAttachments: (update: (held: MediaRecord[]) => MediaRecord[]) => void) {
  const dispatch = useDispatch();
  // Several files upload side by side: the note shows uploading until the last of them ends.
  const appendUploaded = useCallback(
    (record: unknown) => setAttachments((held) => [...held, record as MediaRecord]),
    [setAttachments],
  );
  const { uploading, percent, begin } = useParallelUploads(appendUploaded, UPLOAD_FAILED);

  const uploadNote = useCallback(
    (file: UploadFile) => {
      // Checked before begin, so a refused file is never started as an upload; the other files of
      // the same pick still go ahead.
      if (exceedsUploadLimit(file.size)) {
        showToast(oversizeMessage(file.size!), 'short');
        return;
      }
      // One report per file, so files running side by side each signal their own end and progress.
      const report = begin();
      dispatch(uploadMedia(file, report.completed, report.cancelled, report.progress));
    },
    [dispatch, begin],
  );

  const openFiles = useCallback(async () => {
    const pick = await pickDocuments();
    if (pick.status === 'picked') pick.files.forEach(uploadNote);
  }, [uploadNote]);

  const attach = useCallback(() => {
    if (Platform.OS !== 'ios') {
      void openFiles();
      return;
    }
    showActionSheet({
      options: ['Open Gallery', 'Open Files', 'Cancel'],
      cancelButtonIndex: 2,
      // The index follows the order of options: 0 is the gallery, 1 the files, and 2 (Cancel)
      // matches neither branch, so nothing happens.
      onSelect: (index) => {
        if (index === 0) {
          void pickManyFromLibrary(GALLERY_LIMIT).then((files) => files?.forEach(uploadNote));
        } else if (index === 1) void openFiles();
      },
    });
  }, [openFiles, uploadNote]);

  // The action is given no file, so a caller cannot choose which upload to stop.
  const stopUploads = useCallback(() => dispatch(cancelUpload()), [dispatch]);

  return { uploading, percent, attach, stopUploads };
}
