/*
 * Uploads a file chosen in a media field and writes the resulting record into the form's values
 * under that field's key. The field's definition decides between joining a list and replacing a
 * single value, and the caller's callbacks are told of progress and of the end.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { showToast } from '@/platform/toast';
import type { MediaRecord, OnUploadImage } from '@/ui/fields/FileListInput';
import { dataKey, type ActivityFieldDefinition } from '@/activities/service/activityRecords';
import { uploadMedia } from '@/activities/state/activityActions';

export const MEDIA_FAILED = 'Failed to upload media. Please try again.';

/** A media field's upload: the file joins the field's value, or is its value when the field holds one. */
export function useMediaFieldUpload(fields: ActivityFieldDefinition[], setValueBy: (key: string, update: (held: unknown) => unknown) => void) {
  const dispatch = useDispatch();
  const onUploadImage = useCallback<OnUploadImage>(
    (file, fieldName, done, onProgress, afterSuccess) => {
      // Matched on the data key, since that is the name the value is stored under. With no match
      // the record is stored as a single value.
      const field = fields.find((f) => dataKey(f.key) === fieldName);
      dispatch(
        uploadMedia(
          file,
          (ok, data) => {
            if (!ok || !data) {
              done();
              showToast(MEDIA_FAILED, 'short');
              return;
            }
            const record = data as MediaRecord;
            // For a field with multiple values, held [a] becomes [a, b], and a held value that is
            // not a list becomes [b]. Reading `held` inside the update lets files that finish
            // close together each join the list.
            setValueBy(fieldName, (held) => (field?.multiple_value ? [...(Array.isArray(held) ? held : []), record] : record));
            done();
            afterSuccess?.();
          },
          done,
          onProgress ? ({ loaded, total }) => onProgress({ loaded, total: total ?? 0 }) : undefined,
        ),
      );
    },
    [dispatch, fields, setValueBy],
  );
  return onUploadImage;
}
