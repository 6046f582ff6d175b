/*
 * A photo taken, a photo chosen from the library and a picked document all end in the shared
 * `upload`, which dispatches one upload and follows it through three callbacks: the result, a
 * second one that only clears the busy flag, and the progress. Refusals and failures show as short
 * toasts. The `live` ref turns false on unmount, and the upload callbacks check it before they
 * touch state or hand over a record.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { pickPhoto, takePhoto, type PhotoPick } from '@/platform/camera';
import { pickDocument } from '@/platform/documentPicker';
import { showToast } from '@/platform/toast';
import { exceedsUploadLimit, oversizeMessage, progressPercent, UPLOAD_FAILED } from '@/ui/fields/uploadRules';
import type { MediaRecord, UploadFile } from '@/issues/service/issueRecords';
import { cancelUpload, uploadMedia } from '@/issues/state/issueActions';

export const CAMERA_REFUSED = 'Camera permission not granted.';

type Append = (record: MediaRecord) => void;

/**
 * Photos and documents picked into the comment bar, uploaded one at a time through the issue
 * worker; each uploaded file is handed to `append`. Documents above 16 MB are refused before any
 * request; photos are sent whatever their size.
 */
export function useCommentUploads(append: Append) {
  const dispatch = useDispatch();
  const [uploading, setUploading] = useState(false);
  const [percent, setPercent] = useState(0);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  // Holding the newest `append` in a ref lets `upload` depend on `dispatch` alone, and an upload
  // that ends after a rerender still reaches the current callback.
  const appendRef = useRef(append);
  useEffect(() => {
    appendRef.current = append;
  }, [append]);

  const upload = useCallback(
    (file: UploadFile) => {
      setUploading(true);
      setPercent(0);
      dispatch(
        uploadMedia(
          file,
          (ok, data) => {
            if (!live.current) return;
            setUploading(false);
            if (ok && data) appendRef.current(data);
            else showToast(UPLOAD_FAILED, 'short');
          },
          () => {
            if (live.current) setUploading(false);
          },
          ({ loaded, total }) => {
            // A missing total is passed as 0, and a null result keeps the last percent shown.
            const next = progressPercent(loaded, total ?? 0);
            if (next !== null && live.current) setPercent(next);
          },
          true,
        ),
      );
    },
    [dispatch],
  );

  const fromPhoto = useCallback(
    (pick: PhotoPick) => {
      // Any other status, such as a dismissed picker, does nothing.
      if (pick.status === 'refused') showToast(CAMERA_REFUSED, 'short');
      else if (pick.status === 'picked') upload(pick.file);
    },
    [upload],
  );

  const openCamera = useCallback(() => void takePhoto().then(fromPhoto), [fromPhoto]);
  const openLibrary = useCallback(() => void pickPhoto().then(fromPhoto), [fromPhoto]);

  const openFiles = useCallback(() => {
    void pickDocument().then((pick) => {
      if (pick.status === 'cancelled') return;
      if (pick.status === 'failed') {
        showToast(UPLOAD_FAILED, 'short');
        return;
      }
      if (exceedsUploadLimit(pick.file.size)) {
        showToast(oversizeMessage(pick.file.size ?? 0), 'short');
        return;
      }
      upload(pick.file);
    });
  }, [upload]);

  // Only the cancel is dispatched here; `uploading` is cleared by the callbacks given to
  // `uploadMedia`.
  const stop = useCallback(() => {
    dispatch(cancelUpload());
  }, [dispatch]);

  return { uploading, percent, openCamera, openLibrary, openFiles, stop };
}
