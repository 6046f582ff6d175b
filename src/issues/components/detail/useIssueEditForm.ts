import { useCallback, useEffect, useRef, useState } from 'react';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import { useDispatch } from 'react-redux';
import { useUserInfo } from '@/core/session/authHooks';
import { showToast } from '@/platform/toast';
import type { NewOptionInput } from '@/ui/fields/AddNewOptionModal';
import type { OptionItem } from '@/ui/fields/optionItems';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { FormFieldEntry, IssueRecord, IssueUserRecord, RecordKey } from '@/issues/service/issueRecords';
import {
  addNewOption,
  getIssueAssignees,
  getIssueFormFields,
  updateIssue,
} from '@/issues/state/issueActions';
import { useProjectDetail } from '@/issues/state/issueHooks';
import { useLookupAddForms } from '@/issues/components/createIssue/LookupAddForms';
import { useIssueLinkOptions, useIssueUploads } from './useFormPickers';
import { assigneeLabel, convertFormValues, dataKey, linkAsChoice } from './issueFieldRules';

export const EDIT_DELAY_MS = 50;
export const USER_OPTIONS_DELAY_MS = 300;
export const UPDATE_FAILED = 'Failed to update issue. Please try again.';

export type EditFormInputs = {
  record?: IssueRecord;
  issueKey: RecordKey;
  projectKey?: string;
  editMode: boolean;
  /** Ends edit mode. */
  reset: () => void;
  setSaving: (saving: boolean) => void;
};

/** The option being added: the field as the scheme names it, the typed text and whether the field holds a list. */
export type PendingOption = { field: string; name: string; isMultiple: boolean; fieldType: string };

type Values = Record<string, unknown>;

const listOf = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : value == null || value === '' ? [] : [value];

/** The issue as the form first shows it; links read as the picker's choices. */
export function seedEditValues(record: IssueRecord | undefined, entries: FormFieldEntry[]): Values {
  const values: Values = { ...(record ?? {}) };
  for (const entry of entries) {
    const key = dataKey(entry.field?.key);
    if (entry.field?.field_type === 'issue' && Array.isArray(values[key]))
      values[key] = (values[key] as unknown[]).map(linkAsChoice);
  }
  return values;
}

/** The signed-in user first, then the others in the order they came. */
export function userOptions(
  users: IssueUserRecord[],
  meUid: RecordKey | undefined,
): { name: string; value: IssueUserRecord }[] {
  const mine = users.filter((u) => meUid !== undefined && String(u.uid) === String(meUid));
  const others = users.filter((u) => !(meUid !== undefined && String(u.uid) === String(meUid)));
  return [...mine, ...others].map((user) => ({ name: assigneeLabel(user), value: user }));
}

/** The edit form of the general section: its layout, the values shown, the changes sent, and its pickers. */
export function useIssueEditForm({
  record,
  issueKey,
  projectKey,
  editMode,
  reset,
  setSaving,
}: EditFormInputs) {
  const dispatch = useDispatch();
  const me = useUserInfo();
  const project = useProjectDetail(projectKey);
  const [preparing, setPreparing] = useState(false);
  const [entries, setEntries] = useState<FormFieldEntry[] | null>(null);
  const [values, setValues] = useState<Values>({});
  const [pending, setPending] = useState<Values>({});
  const [users, setUsers] = useState<OptionItem[]>(['Loading...']);
  const [adding, setAdding] = useState<PendingOption | null>(null);
  const [creatingIssue, setCreatingIssue] = useState(false);
  const addOptionRef = useRef<DrawerHandle>(null);
  const lookupForms = useLookupAddForms();
  const live = useRef(true);
  const pendingRef = useRef(pending);
  const valuesRef = useRef(values);
  const recordRef = useRef(record);
  // Answers and timers read the form as it stands when they arrive.
  useEffect(() => {
    pendingRef.current = pending;
    valuesRef.current = values;
    recordRef.current = record;
  });
  const userTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      live.current = false;
      if (userTimer.current) clearTimeout(userTimer.current);
    },
    [],
  );

  const { issueOptions, issuesLoading, loadIssues, searchIssues } = useIssueLinkOptions(
    (key) => key in pendingRef.current,
  );

  const setValue = useCallback((key: string, value: unknown) => {
    valuesRef.current = { ...valuesRef.current, [key]: value };
    pendingRef.current = { ...pendingRef.current, [key]: value };
    setValues(valuesRef.current);
    setPending(pendingRef.current);
  }, []);

  const prepare = useCallback(
    (layout: FormFieldEntry[]) => {
      setEntries(layout);
      valuesRef.current = seedEditValues(recordRef.current, layout);
      setValues(valuesRef.current);
      setPreparing(false);
      const types = new Set(layout.map((entry) => entry.field?.field_type));
      if (types.has('user')) {
        dispatch(
          getIssueAssignees(issueKey, (ok, data) => {
            if (!ok || !Array.isArray(data)) {
              setUsers(['No agents.']);
              return;
            }
            userTimer.current = setTimeout(() => {
              if (live.current) setUsers(userOptions(data, me?.uid) as unknown as OptionItem[]);
            }, USER_OPTIONS_DELAY_MS);
          }),
        );
      }
      if (types.has('issue')) loadIssues('');
    },
    [dispatch, issueKey, loadIssues, me?.uid],
  );

  // Edit mode starts by asking for the issue's edit layout, and its end forgets the edit.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!editMode) {
        setEntries(null);
        pendingRef.current = {};
        setPending({});
        return;
      }
      setPreparing(true);
      dispatch(
        getIssueFormFields(projectKey, recordRef.current?.uid ?? issueKey, 'edit', (ok, data) => {
          if (ok && Array.isArray(data) && live.current) prepare(data as FormFieldEntry[]);
        }),
      );
    }, EDIT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch, editMode, issueKey, prepare, projectKey]);

  const startAddOption = useCallback(
    (fieldKey: string, fieldType: string, text: string, isMultiple: boolean) => {
      setAdding({ field: fieldKey, name: text, isMultiple, fieldType });
      if (fieldType === 'issue' && project.data?.can_create) setCreatingIssue(true);
      else addOptionRef.current?.open();
    },
    [project.data?.can_create],
  );

  // Answers arrive after other changes: they add to the value as it stands then.
  const appendValue = useCallback(
    (key: string, entry: unknown, multiple = true) => {
      setValue(key, multiple ? [...listOf(valuesRef.current[key]), entry] : entry);
    },
    [setValue],
  );

  const { onUploadImage, onCancelUpload } = useIssueUploads(appendValue);

  const saveNewOption = useCallback(
    (option: NewOptionInput, success: () => void, failure: () => void) => {
      const wanted = adding;
      if (!wanted) return failure();
      dispatch(
        addNewOption(projectKey ?? '', { ...option }, wanted.field, (ok, created) => {
          if (!ok || !created) return failure();
          dispatch(
            getIssueFormFields(projectKey, recordRef.current?.uid ?? issueKey, 'edit', (fine, data) => {
              if (fine && Array.isArray(data) && live.current) setEntries(data as FormFieldEntry[]);
            }),
          );
          appendValue(dataKey(wanted.field), created, wanted.isMultiple);
          setAdding(null);
          success();
        }),
      );
    },
    [adding, appendValue, dispatch, issueKey, projectKey],
  );

  const onIssueCreated = useCallback(
    (issue: IssueRecord) => {
      if (!adding) return;
      const key = String(issue.key ?? '');
      appendValue(dataKey(adding.field), {
        value: key,
        name: issue.name ?? '',
        key,
        id: issue.uid,
        uid: issue.uid,
      });
      setAdding(null);
    },
    [adding, appendValue],
  );

  // One update per press until its answer, however fast the presses come.
  const { submit: saveOnce } = useSubmitOnce();
  const save = useCallback(() => {
    saveOnce((release) => {
      setSaving(true);
      const fields = (entries ?? []).map((entry) => entry.field).filter(Boolean);
      const data = convertFormValues({ ...pendingRef.current }, fields);
      dispatch(
        updateIssue(projectKey, issueKey, data, (ok) => {
          release();
          setSaving(false);
          if (ok) reset();
          else showToast(UPDATE_FAILED, 'short');
        }),
      );
    });
  }, [saveOnce, dispatch, entries, issueKey, projectKey, reset, setSaving]);

  return {
    preparing,
    entries,
    values,
    pending,
    setValue,
    users,
    issueOptions,
    issuesLoading,
    searchIssues,
    adding,
    startAddOption,
    saveNewOption,
    bindAddOption: useCallback((handle: DrawerHandle | null) => {
      addOptionRef.current = handle;
    }, []),
    creatingIssue,
    closeCreateIssue: () => setCreatingIssue(false),
    onIssueCreated,
    onUploadImage,
    onCancelUpload,
    lookupForms,
    save,
  };
}

export type IssueEditForm = ReturnType<typeof useIssueEditForm>;
