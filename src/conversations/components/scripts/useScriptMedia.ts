/*
 * Connects the file field to the media upload action. The field hands over a file with its
 * callbacks, and the answer either adds the uploaded media to the draft or shows a toast.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { showToast } from '@/platform/toast';
import type { OnUploadImage } from '@/ui/fields/FileListInput';
import { UPLOAD_FAILED } from '@/ui/fields/uploadRules';
import { cancelMediaUpload, uploadActionMedia } from '@/conversations/state/conversationActions';
import type { MediaRecord } from '@/conversations/state/conversationRecords';
import type { ScriptDraft } from './scriptFormRules';

/** The script's attachments: an upload adds its file to the draft as it is when the upload ends. */
export function useScriptMedia(change: (update: (held: ScriptDraft) => ScriptDraft) => void) {
  const dispatch = useDispatch();
  const onUploadImage = useCallback<OnUploadImage>(
    (file, _fieldName, done, onProgress, afterSuccess) => {
      dispatch(
        uploadActionMedia(
          file,
          (ok, media) => {
            // Success without a media record is treated as a failure, since there would be nothing
            // to attach.
            if (ok && media) {
              // Appending to the held draft, not to one captured when the upload began, keeps
              // parallel uploads: if A ends before B, the list becomes [A, B].
              change((held) => ({ ...held, media_list: [...(held.media_list ?? []), media as MediaRecord] }));
              done();
              afterSuccess?.();
            } else {
              done();
              showToast(UPLOAD_FAILED, 'short');
            }
          },
          done,
          onProgress ? ({ loaded, total }) => onProgress({ loaded, total: total ?? 0 }) : undefined,
        ),
      );
    },
    [dispatch, change],
  );
  // Cancelling passes no file, so this callback cannot say which upload is meant.
  const onCancelUpload = useCallback(() => dispatch(cancelMediaUpload()), [dispatch]);
  return { onUploadImage, onCancelUpload };
}
