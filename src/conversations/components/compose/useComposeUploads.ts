/*
 * Takes a photo or document pick, uploads it to one conversation and adds each finished record to
 * the bar's attachments. Camera, library and document picks all end in the same upload step, which
 * opens a report and dispatches the upload with that report's callbacks. Refused, failed and
 * oversized picks stop earlier with a short toast, and a cancelled document pick stops silently.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { takePhoto, pickPhoto, type PhotoPick } from '@/platform/camera';
import { pickDocument } from '@/platform/documentPicker';
import { showToast } from '@/platform/toast';
import type { MediaRecord, RecordKey, UploadFileLike } from './composeTypes';
import { cancelUpload, uploadMedia } from '@/conversations/state/conversationActions';
import { exceedsUploadLimit, oversizeMessage, UPLOAD_FAILED } from '@/ui/fields/uploadRules';
import { useParallelUploads } from '@/ui/fields/useParallelUploads';

export const CAMERA_REFUSED = 'Camera permission not granted.';

/**
 * Takes an updater instead of a finished list because uploads overlap: appending to a list
 * captured at the start would drop records that finished in the meantime.
 */
type Setter = (update: (held: MediaRecord[]) => MediaRecord[]) => void;

/**
 * Photos and files picked into the bar and uploaded. Uploads run side by side: the bar shows
 * uploading until the last of them ends, and each finished one joins the list held at that time.
 */
export function useComposeUploads(conversationKey: RecordKey | undefined, setAttachments: Setter) {
  const dispatch = useDispatch();
  const appendUploaded = useCallback((record: MediaRecord) => setAttachments((held) => [...held, record]), [setAttachments]);
  const { uploading, percent, begin } = useParallelUploads(appendUploaded, UPLOAD_FAILED);

  const upload = useCallback(
    (file: UploadFileLike) => {
      // Checked before begin(), so a pick without a conversation opens no report that nothing
      // would ever complete or cancel.
      if (conversationKey == null) return;
      const report = begin();
      dispatch(uploadMedia(file, conversationKey, report.completed, report.cancelled, report.progress));
    },
    [conversationKey, dispatch, begin],
  );

  const fromPhoto = useCallback(
    (pick: PhotoPick) => {
      // A pick with any other status ends here without a toast or an upload.
      if (pick.status === 'refused') showToast(CAMERA_REFUSED, 'short');
      // Photos have no size limit.
      else if (pick.status === 'picked') upload(pick.file);
    },
    [upload],
  );

  const openCamera = useCallback(() => void takePhoto().then(fromPhoto), [fromPhoto]);
  const openLibrary = useCallback(() => void pickPhoto().then(fromPhoto), [fromPhoto]);

  const openFiles = useCallback(async () => {
    const pick = await pickDocument();
    if (pick.status === 'cancelled') return;
    if (pick.status === 'failed') {
      showToast(UPLOAD_FAILED, 'short');
      return;
    }
    if (exceedsUploadLimit(pick.file.size)) {
      showToast(oversizeMessage(pick.file.size!), 'short');
      return;
    }
    upload(pick.file);
  }, [upload]);

  // The action names no file or conversation, so it cannot single out one of several running
  // uploads.
  const stopUploads = useCallback(() => dispatch(cancelUpload()), [dispatch]);

  // The openFiles wrapper drops the promise and is a new function on each render, unlike the
  // memoized openCamera and openLibrary.
  return { uploading, percent, openCamera, openLibrary, openFiles: () => void openFiles(), stopUploads };
}
