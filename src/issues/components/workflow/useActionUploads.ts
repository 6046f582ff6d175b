import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { showToast } from '@/platform/toast';
import type { OnUploadImage } from '@/ui/fields/FileListInput';
import { cancelUpload, uploadMedia } from '@/issues/state/issueActions';
import type { MediaRecord } from '@/issues/service/issueRecords';

export const UPLOAD_FAILED = 'Failed to upload attachment. Please try again.';

export type SetChanges = (update: (held: Record<string, unknown>) => Record<string, unknown>) => void;

/** A field's held files or choices; anything else holds none. */
export const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The form's uploads: only the files added since the drawer was shown are held, and sent. */
export function useActionUploads(setChanges: SetChanges) {
  const dispatch = useDispatch();
  const onUploadImage = useCallback<OnUploadImage>(
    (file, fieldName, done, onProgress, afterSuccess) => {
      dispatch(
        uploadMedia(
          file,
          (ok, record) => {
            done();
            if (!ok || !record) {
              showToast(UPLOAD_FAILED, 'short');
              return;
            }
            setChanges((held) => ({
              ...held,
              [fieldName]: [...(fieldName in held ? asList(held[fieldName]) : []), record as MediaRecord],
            }));
            afterSuccess?.();
          },
          done,
          onProgress ? ({ loaded, total }) => onProgress({ loaded, total: total ?? 0 }) : null,
        ),
      );
    },
    [dispatch, setChanges],
  );
  const onCancelUpload = useCallback(() => dispatch(cancelUpload()), [dispatch]);
  return { onUploadImage, onCancelUpload };
}
