import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useUserInfo } from '@/core/session/authHooks';
import { showToast } from '@/platform/toast';
import { showAlert } from '@/platform/alert';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import type { MediaRecord } from '@/ui/fields/FileListInput';
import {
  BUILT_IN_ACTIVITY_TYPES,
  dataKey,
  type ActivityRecord,
  type ActivityTypeRecord,
} from '@/activities/service/activityRecords';
import { createNewActivity, updateActivityDetail } from '@/activities/state/activityActions';
import { useActivityTypes } from '@/activities/state/activityHooks';
import {
  contactRowKey,
  hasEntries,
  issueEntry,
  typeFields,
  uniqueContacts,
  type AgentOption,
  type FormValues,
  type SelectedContact,
} from './formRules';
import { openForm } from './formOpening';
import { buildSave } from './saveBody';

export const UPDATE_FAILED = 'Failed to update activity. Please try again.';
export const CREATE_FAILED = 'Failed to create activity. Please try again.';

export type ActivityFormInput = {
  activityDetail?: ActivityRecord | Record<string, never>;
  activityType?: ActivityTypeRecord;
  contactKey?: number | string | (number | string)[];
  companyKey?: number | string | (number | string)[];
  agentKey?: number | string | (number | string)[];
  issueDetail?: { uid: number | string; key?: string; name?: string };
  onClose?: () => void;
  onCreateCb?: () => void;
};

const anyWithFields = (list: ActivityTypeRecord[] | undefined) => Array.isArray(list) && list.some((t) => Array.isArray(t.fields));

function startValues(detail: ActivityFormInput['activityDetail'], initialTime: string): FormValues {
  const values: FormValues = { activity_time: initialTime };
  if (!detail) values.links = [];
  return values;
}

/** What the activity form holds while it is open, and what it does on open, save and discard. */
export function useActivityForm(input: ActivityFormInput) {
  const { activityDetail, activityType, contactKey, companyKey, agentKey, issueDetail, onClose, onCreateCb } = input;
  const dispatch = useDispatch();
  const me = useUserInfo()?.uid;
  const typesCell = useActivityTypes();
  const editing = hasEntries(activityDetail) ? (activityDetail as ActivityRecord) : undefined;
  const initialTime = useMemo(() => {
    const own = editing?.activity_time ? new Date(String(editing.activity_time).replace(' ', 'T')) : new Date();
    return (Number.isNaN(own.getTime()) ? new Date() : own).toISOString();
    // The starting time is that of the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [typeList, setTypeList] = useState<ActivityTypeRecord[]>(() =>
    anyWithFields(typesCell.data) ? typesCell.data! : [...BUILT_IN_ACTIVITY_TYPES],
  );
  const [chosenType, setChosenType] = useState<ActivityTypeRecord>(activityType ?? {});
  const [values, setValues] = useState<FormValues>(() => startValues(activityDetail, initialTime));
  const [timePicked, setTimePicked] = useState(false);
  const [noteText, setNoteText] = useState('');
  const [attachments, setAttachmentList] = useState<MediaRecord[]>([]);
  const setAttachments = useCallback((update: (held: MediaRecord[]) => MediaRecord[]) => setAttachmentList(update), []);
  const [contacts, setContacts] = useState<SelectedContact[]>([]);
  const [agents, setAgents] = useState<AgentOption[]>([]);
  const [usersLoading, setUsersLoading] = useState(true);
  const [issuesWanted, setIssuesWanted] = useState(false);
  const [errors, setErrors] = useState<Record<string, string>>({});
  const { submitting: saving, submit } = useSubmitOnce();
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const addContacts = useCallback((rows: SelectedContact[]) => setContacts((held) => uniqueContacts([...held, ...rows])), []);
  const appendLink = useCallback(
    (issue: { uid: number | string; key?: string; name?: string }) =>
      setValues((held) => ({ ...held, links: [...(Array.isArray(held.links) ? held.links : []), issueEntry(issue)] })),
    [],
  );

  useEffect(() => {
    openForm({
      editing,
      typesCell,
      dispatch,
      live,
      me,
      input: { issueDetail, contactKey, companyKey, agentKey },
      set: { setChosenType, setTypeList, setValues, setNoteText, setAttachmentList, setIssuesWanted, setUsersLoading, setAgents },
      appendLink,
      addContacts,
    });
    // What the opening does, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A type with fields takes the edited activity's values of those fields where the form has none.
  useEffect(() => {
    if (!editing) return;
    const fields = typeFields(chosenType);
    if (fields.length === 0) return;
    // The chosen type changes from answers and picks alike; its fields take the activity's values then.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setValues((held) => {
      let next = held;
      for (const field of fields) {
        const key = dataKey(field.key);
        const own = editing[key];
        const empty = (v: unknown) => v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0);
        if (empty(held[key]) && !empty(own)) next = { ...next, [key]: own };
      }
      return next;
    });
    // Only a change of the chosen type carries values over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosenType]);

  const setValue = useCallback((key: string, value: unknown) => setValues((held) => ({ ...held, [key]: value })), []);
  const setValueBy = useCallback(
    (key: string, update: (held: unknown) => unknown) => setValues((held) => ({ ...held, [key]: update(held[key]) })),
    [],
  );
  const pickTime = useCallback((time: string) => {
    setTimePicked(true);
    setValues((held) => ({ ...held, activity_time: time }));
  }, []);
  const mergeValues = useCallback((more: Record<string, unknown>) => setValues((held) => ({ ...held, ...more })), []);
  const chooseType = useCallback((code: unknown) => {
    const type = typeList.find((t) => t.code === code);
    if (!type) return;
    setChosenType(type);
    setErrors(({ activity_type: _met, ...others }) => others);
  }, [typeList]);
  const removeContact = useCallback(
    (kept: { id: string }[]) => setContacts((held) => held.filter((row) => kept.some((entry) => entry.id === contactRowKey(row)))),
    [],
  );
  const replaceContacts = useCallback((rows: SelectedContact[]) => setContacts(uniqueContacts(rows)), []);

  const reset = useCallback(() => {
    setValues(startValues(activityDetail, initialTime));
    setTimePicked(false);
    setNoteText('');
    setErrors({});
    setContacts([]);
    setIssuesWanted(false);
    setChosenType({});
  }, [activityDetail, initialTime]);

  const save = () =>
    submit((done) => {
      const { body, errors: found } = buildSave({ values, chosenType, timePicked, initialTime, contacts, noteText, attachments, editing });
      setErrors(found);
      if (Object.keys(found).length > 0) {
        done();
        return;
      }
      const answer = (ok: boolean) => {
        done();
        if (!ok) {
          showToast(editing?.uid !== undefined ? UPDATE_FAILED : CREATE_FAILED, 'short');
          return;
        }
        onClose?.();
        if (live.current) reset();
        onCreateCb?.();
      };
      if (editing?.uid !== undefined) dispatch(updateActivityDetail(editing.uid, body, answer));
      else dispatch(createNewActivity(body, answer));
    });

  const discard = () =>
    showAlert('Discard Activity', 'Are you sure you want to discard this activity?', [
      { text: 'No', style: 'cancel' },
      {
        text: 'Yes',
        onPress: () => {
          onClose?.();
          if (live.current) reset();
        },
      },
    ]);

  return {
    me,
    typeList,
    chosenType,
    chooseType,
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
    agents,
    issuesWanted,
    setIssuesWanted,
    errors,
    saving,
    save,
    discard,
    loading: typesCell.isFetching || usersLoading,
    isEdit: editing?.uid !== undefined,
  };
}

export type ActivityFormState = ReturnType<typeof useActivityForm>;
