/*
 * Joins three hooks into one result for the form and holds no state of its own. Each hook reports
 * back through a setter the caller passes in: the place through mergeValues, note files through
 * setAttachments, media fields through setValueBy.
 */
import type { MediaRecord } from '@/ui/fields/FileListInput';
import type { ActivityFieldDefinition } from '@/activities/service/activityRecords';
import { useMediaFieldUpload } from './useMediaFieldUpload';
import { useMeetingPlace } from './useMeetingPlace';
import { useNoteUploads } from './useNoteUploads';

export { LOCATION_FAILED } from './useMeetingPlace';

type Setters = {
  setAttachments: (update: (held: MediaRecord[]) => MediaRecord[]) => void;
  mergeValues: (more: Record<string, unknown>) => void;
  setValueBy: (key: string, update: (held: unknown) => unknown) => void;
  fields: ActivityFieldDefinition[];
};

/** The meeting's place from the device position, and the files of the note and of media fields. */
export function useFormAttachments({ setAttachments, mergeValues, setValueBy, fields }: Setters) {
  const { locating, locate } = useMeetingPlace(mergeValues);
  const { uploading, percent, attach, stopUploads } = useNoteUploads(setAttachments);
  const onUploadImage = useMediaFieldUpload(fields, setValueBy);
  // Here uploading and percent come from the note's hook, not from onUploadImage.
  return { locating, locate, uploading, percent, attach, onUploadImage, stopUploads };
}
