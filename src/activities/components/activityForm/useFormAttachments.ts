import { useCallback, useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch } from 'react-redux';
import { showActionSheet } from '@/platform/actionSheet';
import { showAlert } from '@/platform/alert';
import { pickDocuments } from '@/platform/documentPicker';
import { getCurrentPosition, type PositionError } from '@/platform/geolocation';
import { pickManyFromLibrary } from '@/platform/imagePicker';
import { showToast } from '@/platform/toast';
import type { MediaRecord, OnUploadImage, UploadFile } from '@/ui/fields/FileListInput';
import { hasLocationPermission } from '@/ui/fields/locationPermission';
import { exceedsUploadLimit, oversizeMessage } from '@/ui/fields/uploadRules';
import { useParallelUploads } from '@/ui/fields/useParallelUploads';
import { dataKey, type ActivityFieldDefinition } from '@/activities/service/activityRecords';
import * as service from '@/activities/service/activityService';
import { cancelUpload, uploadMedia } from '@/activities/state/activityActions';

export const LOCATION_FAILED = 'Failed to resolve location data from API. Please try again.';
export const ATTACHMENT_FAILED = 'Failed to upload attachment. Please try again.';
export const MEDIA_FAILED = 'Failed to upload media. Please try again.';
export const GALLERY_LIMIT = 20;

type Setters = {
  setAttachments: (update: (held: MediaRecord[]) => MediaRecord[]) => void;
  mergeValues: (more: Record<string, unknown>) => void;
  setValueBy: (key: string, update: (held: unknown) => unknown) => void;
  fields: ActivityFieldDefinition[];
};

/** The meeting's place from the device position, and the files of the note and of media fields. */
export function useFormAttachments({ setAttachments, mergeValues, setValueBy, fields }: Setters) {
  const dispatch = useDispatch();
  const [locating, setLocating] = useState(false);
  // Several files upload side by side: the note shows uploading until the last of them ends.
  const appendUploaded = useCallback(
    (record: unknown) => setAttachments((held) => [...held, record as MediaRecord]),
    [setAttachments],
  );
  const { uploading, percent, begin } = useParallelUploads(appendUploaded, ATTACHMENT_FAILED);

  const locate = useCallback(async () => {
    if (!(await hasLocationPermission())) return;
    setLocating(true);
    let position;
    try {
      position = await getCurrentPosition({ precise: true });
    } catch (error) {
      const failure = error as PositionError;
      showAlert(`Code ${failure.code}`, failure.message);
      setLocating(false);
      return;
    }
    const { ok, data } = await service.resolveUserLocation(position.latitude, position.longitude);
    setLocating(false);
    if (ok && data) mergeValues(data);
    else showToast(LOCATION_FAILED, 'short');
  }, [mergeValues]);

  const uploadNote = useCallback(
    (file: UploadFile) => {
      if (exceedsUploadLimit(file.size)) {
        showToast(oversizeMessage(file.size!), 'short');
        return;
      }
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
      onSelect: (index) => {
        if (index === 0) {
          void pickManyFromLibrary(GALLERY_LIMIT).then((files) => files?.forEach(uploadNote));
        } else if (index === 1) void openFiles();
      },
    });
  }, [openFiles, uploadNote]);

  const onUploadImage = useCallback<OnUploadImage>(
    (file, fieldName, done, onProgress, afterSuccess) => {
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

  const stopUploads = useCallback(() => dispatch(cancelUpload()), [dispatch]);

  return { locating, locate, uploading, percent, attach, onUploadImage, stopUploads };
}
