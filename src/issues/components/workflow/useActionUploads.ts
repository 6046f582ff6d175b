import { useCallback } from 'react';
import type { MediaRecord } from '@/issues/service/issueRecords';
import { useIssueUploads } from '@/issues/components/detail/useFormPickers';

export type SetChanges = (update: (held: Record<string, unknown>) => Record<string, unknown>) => void;

/** A field's held files or choices; anything else holds none. */
export const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The form's uploads: only the files added since the drawer was shown are held, and sent. */
export function useActionUploads(setChanges: SetChanges) {
  const append = useCallback(
    (fieldName: string, media: MediaRecord) =>
      setChanges((held) => ({
        ...held,
        [fieldName]: [...(fieldName in held ? asList(held[fieldName]) : []), media],
      })),
    [setChanges],
  );
  return useIssueUploads(append);
}
