/*
 * Holds what the user has entered in the activity form as React state, and hands out setters that
 * keep their identity between renders. Setters that build on earlier state do so through updater
 * functions, so an upload or place lookup that answers late adds to what is held at that moment,
 * not to what was on screen when it began. The form's rows work through `entered`, while the plain
 * state setters beside it let a reset write whole values back.
 */
import { useCallback, useState } from 'react';
import type { MediaRecord } from '@/ui/fields/FileListInput';
import type { ActivityRecord } from '@/activities/service/activityRecords';
import { contactRowKey, issueEntry, uniqueContacts, type FormValues, type SelectedContact } from './formRules';

export function startValues(detail: ActivityRecord | Record<string, never> | undefined, initialTime: string): FormValues {
  const values: FormValues = { activity_time: initialTime };
  // Only a missing detail starts with an empty link list. An empty object is truthy, so it gets
  // the time alone, just as a filled record does.
  if (!detail) values.links = [];
  return values;
}

/** The activity form's entered values, note, attachments and contacts, with their setters. */
export function useFormFields(activityDetail: ActivityRecord | Record<string, never> | undefined, initialTime: string) {
  // The initializer runs on the first render only, so a later change of the detail or the initial
  // time does not reach the values by itself.
  const [values, setValues] = useState<FormValues>(() => startValues(activityDetail, initialTime));
  const [timePicked, setTimePicked] = useState(false);
  const [noteText, setNoteText] = useState('');
  const [attachments, setAttachmentList] = useState<MediaRecord[]>([]);
  const setAttachments = useCallback((update: (held: MediaRecord[]) => MediaRecord[]) => setAttachmentList(update), []);
  const [contacts, setContacts] = useState<SelectedContact[]>([]);

  const addContacts = useCallback((rows: SelectedContact[]) => setContacts((held) => uniqueContacts([...held, ...rows])), []);
  const appendLink = useCallback(
    (issue: { uid: number | string; key?: string; name?: string }) =>
      setValues((held) => ({ ...held, links: [...(Array.isArray(held.links) ? held.links : []), issueEntry(issue)] })),
    [],
  );
  const setValue = useCallback((key: string, value: unknown) => setValues((held) => ({ ...held, [key]: value })), []);
  const setValueBy = useCallback(
    (key: string, update: (held: unknown) => unknown) => setValues((held) => ({ ...held, [key]: update(held[key]) })),
    [],
  );
  // Sets the flag together with the time, which a plain `setValue` on `activity_time` would not
  // do. The save passes that flag on to `buildSave`.
  const pickTime = useCallback((time: string) => {
    setTimePicked(true);
    setValues((held) => ({ ...held, activity_time: time }));
  }, []);
  // Keys in `more` win over held ones, and keys it lacks stay as they are.
  const mergeValues = useCallback((more: Record<string, unknown>) => setValues((held) => ({ ...held, ...more })), []);
  // Takes the entries to keep, not the one to drop: with rows keyed a, b and c and kept ids a and
  // c, row b goes. An empty list removes them all.
  const removeContact = useCallback(
    (kept: { id: string }[]) => setContacts((held) => held.filter((row) => kept.some((entry) => entry.id === contactRowKey(row)))),
    [],
  );
  const replaceContacts = useCallback((rows: SelectedContact[]) => setContacts(uniqueContacts(rows)), []);

  return {
    /** What the form's rows read and change. */
    entered: {
      values,
      setValue,
      setValueBy,
      mergeValues,
      pickTime,
      noteText,
      setNoteText,
      attachments,
      setAttachments,
      contacts,
      removeContact,
      replaceContacts,
    },
    timePicked,
    setValues,
    setTimePicked,
    setNoteText,
    setAttachmentList,
    setContacts,
    addContacts,
    appendLink,
  };
}

export type FormFields = ReturnType<typeof useFormFields>;
