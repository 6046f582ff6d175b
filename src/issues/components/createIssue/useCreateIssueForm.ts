import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import { useDispatch } from 'react-redux';
import { contactServices } from '@/contacts';
import { showToast } from '@/platform/toast';
import type { NewOptionInput } from '@/ui/fields/AddNewOptionModal';
import type { OptionItem } from '@/ui/fields/optionItems';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { getFullName } from '@/ui/util/formatters';
import { getIssueAssigneesByProject } from '@/issues/service/issueService';
import type { FormFieldEntry, IssuePartyRecord, IssueRecord } from '@/issues/service/issueRecords';
import { addNewOption, createIssue, getIssueFormFields } from '@/issues/state/issueActions';
import { useIssueFields, useProjectDetail, useProjectList } from '@/issues/state/issueHooks';
import { getProjectDetail } from '@/issues/state/projectActions';
import { dataKey, displayType, hasValue } from '@/issues/components/detail/issueFieldRules';
import { useIssueLinkOptions, useIssueUploads } from '@/issues/components/detail/useFormPickers';
import { createSaveData } from './createSaveData';
import { useLookupAddForms } from './LookupAddForms';

export const CREATE_TICKET_FAILED = 'Failed to create ticket. Detail: ';

/** A contact or company as callers hold one. */
export type PresetParty = { uid: number | string; name?: string; first_name?: string; last_name?: string };

export interface CreateIssueInitialData {
  data?: {
    primary_contact?: PresetParty | null;
    primary_company?: PresetParty | null;
    name?: string;
    [key: string]: unknown;
  };
}

export type CreateIssueFormInputs = {
  projectKey?: string;
  onClose: () => void;
  onCreateCb?: (issue: IssueRecord) => void;
  initialData?: CreateIssueInitialData;
  contactDetail?: PresetParty | null;
  companyDetail?: PresetParty | null;
  onCancelContact?: () => void;
};

type Values = Record<string, unknown>;
const listOf = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : value == null || value === '' ? [] : [value];

/** A staff user as a choice of a user field: by name (or "Contact" and a number), holding only the uid. */
export function agentOption(user: IssuePartyRecord | PresetParty) {
  const name = getFullName(user) || `Contact ${Number(user.uid) % 9999}`;
  return { name, key: user.uid, id: user.uid, value: { uid: user.uid } };
}

/**
 * The values the presets put into the project's primary fields, and every value the initial data
 * holds under a field's own key; links of the contact to a company arrive later, through `onLink`.
 */
export function presetValues(
  entries: FormFieldEntry[],
  initial: CreateIssueInitialData['data'] | undefined,
  onLink?: (key: string) => void,
): Values {
  const values: Values = {};
  if (!initial) return values;
  for (const { field } of entries) {
    if (!field) continue;
    const key = dataKey(field.key);
    if (field.key.includes('primary-')) {
      if (field.field_type === 'contact' && initial.primary_contact) {
        values[key] = { ...initial.primary_contact, value: { uid: initial.primary_contact.uid } };
      } else if (field.field_type === 'company' && initial.primary_company) {
        values[key] = {
          ...initial.primary_company,
          company: initial.primary_company,
          value: { uid: initial.primary_company.uid },
        };
      } else if (
        field.field_type !== 'contact' &&
        field.field_type !== 'company' &&
        initial.primary_contact
      ) {
        onLink?.(key);
      }
    }
    if (initial[field.key] !== undefined && initial[field.key] !== null) values[key] = initial[field.key];
  }
  return values;
}

/** The create-issue form: the chosen project's create fields, their choices, the presets and the save. */
export function useCreateIssueForm({
  projectKey = 'TICKET',
  onClose,
  onCreateCb,
  initialData,
  contactDetail,
  companyDetail,
  onCancelContact,
}: CreateIssueFormInputs) {
  const dispatch = useDispatch();
  const [chosen, setChosen] = useState(projectKey);
  const [entries, setEntries] = useState<FormFieldEntry[]>([]);
  const [values, setValues] = useState<Values>({});
  const [errors, setErrors] = useState<Record<string, string>>({});
  // The form prepares until the chosen project's fields are taken.
  const [preparedFor, setPreparedFor] = useState<string | null>(null);
  const preparing = preparedFor !== chosen;
  const { submitting: saving, submit: saveOnce } = useSubmitOnce();
  const [agents, setAgents] = useState<OptionItem[]>([]);
  const [adding, setAdding] = useState<{ field: string; name: string; isMultiple: boolean } | null>(null);
  const addOptionRef = useRef<DrawerHandle>(null);
  const lookupForms = useLookupAddForms();
  const project = useProjectDetail(chosen);
  const projects = useProjectList();
  const heldFields = useIssueFields(chosen, 'create') as FormFieldEntry[];
  const heldRef = useRef(heldFields);
  const valuesRef = useRef(values);
  // Answers and timers read the form as it stands when they arrive.
  useEffect(() => {
    heldRef.current = heldFields;
    valuesRef.current = values;
  });
  const live = useRef(true);
  // Callers build their presets afresh on each render: the form follows what they hold, not the object.
  const contactText = JSON.stringify(contactDetail ?? null);
  const companyText = JSON.stringify(companyDetail ?? null);
  const initialText = JSON.stringify(initialData?.data ?? null);
  const contact = useMemo(() => JSON.parse(contactText) as PresetParty | null, [contactText]);
  const company = useMemo(() => JSON.parse(companyText) as PresetParty | null, [companyText]);
  const initial = useMemo(
    () => JSON.parse(initialText) as CreateIssueInitialData['data'] | null,
    [initialText],
  );

  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // A new preselected project becomes the chosen one.
  const [seenProjectKey, setSeenProjectKey] = useState(projectKey);
  if (projectKey !== seenProjectKey) {
    setSeenProjectKey(projectKey);
    setChosen(projectKey);
  }

  const setValue = useCallback((key: string, value: unknown) => {
    valuesRef.current = { ...valuesRef.current, [key]: value };
    setValues(valuesRef.current);
  }, []);

  const { issueOptions, issuesLoading, loadIssues, searchIssues } = useIssueLinkOptions((key) =>
    hasValue(valuesRef.current[key]),
  );

  const takeFields = useCallback(
    (layout: FormFieldEntry[], key: string) => {
      setEntries(layout);
      setPreparedFor(key);
      const issueField = layout.find((entry) => entry.field?.field_type === 'issue')?.field;
      if (issueField) loadIssues((issueField.projects ?? []).map((p) => p.key).join(','));
    },
    [loadIssues],
  );

  // Each chosen project brings its own record, fields and assignees; values entered so far stay.
  useEffect(() => {
    if (!chosen) return;
    dispatch(getProjectDetail(chosen));
    if (heldRef.current.length > 0) takeFields(heldRef.current, chosen);
    else {
      dispatch(
        getIssueFormFields(chosen, chosen, 'create', (ok, data) => {
          if (ok && Array.isArray(data) && live.current) takeFields(data as FormFieldEntry[], chosen);
        }),
      );
    }
    getIssueAssigneesByProject(chosen).then((result) => {
      if (live.current && result.ok && Array.isArray(result.data)) setAgents(result.data.map(agentOption));
    });
  }, [chosen, dispatch, takeFields]);

  // The presets fill the project's fields whenever the fields change; entered values are kept.
  useEffect(() => {
    const next: Values = {};
    if (contact && entries.some((entry) => entry.field?.key === 'primary-contact'))
      next.primary_contact = contact;
    Object.assign(
      next,
      presetValues(entries, initial ?? undefined, (key) => {
        const uid = initial?.primary_contact?.uid;
        contactServices.getCompanyContact({ contact: uid as string }).then((result) => {
          const links = result.ok ? (result.data?.records ?? []) : [];
          if (live.current && links.length === 1)
            setValue(key, { ...links[0], value: { uid: links[0].uid } });
        });
      }),
    );
    for (const entry of entries) {
      const key = dataKey(entry.field?.key);
      const picker =
        displayType(entry.field?.field_type, true) === 'option' || entry.field?.field_type === 'select';
      if (entry.field?.multiple_value && picker && !(key in next)) next[key] = undefined;
    }
    setValues((held) => {
      const merged = { ...held };
      for (const [key, value] of Object.entries(next)) {
        if (value === undefined) merged[key] = hasValue(held[key]) ? held[key] : [];
        else if (!hasValue(held[key]) || key in (initial ?? {}) || key.startsWith('primary_'))
          merged[key] = value;
      }
      valuesRef.current = merged;
      return merged;
    });
  }, [contact, entries, initial, setValue]);

  const appendValue = useCallback(
    (key: string, entry: unknown, multiple = true) =>
      setValue(key, multiple ? [...listOf(valuesRef.current[key]), entry] : entry),
    [setValue],
  );

  const { onUploadImage, onCancelUpload } = useIssueUploads(appendValue);

  const startAddOption = useCallback((fieldKey: string, _type: string, text: string, isMultiple: boolean) => {
    setAdding({ field: fieldKey, name: text, isMultiple });
    addOptionRef.current?.open();
  }, []);

  const saveNewOption = useCallback(
    (option: NewOptionInput, success: () => void, failure: () => void) => {
      const wanted = adding;
      if (!wanted) return failure();
      dispatch(
        addNewOption(chosen, { ...option }, wanted.field, (ok, created) => {
          if (!ok || !created) return failure();
          dispatch(
            getIssueFormFields(chosen, chosen, 'create', (fine, data) => {
              if (fine && Array.isArray(data) && live.current) setEntries(data as FormFieldEntry[]);
            }),
          );
          appendValue(dataKey(wanted.field), created, wanted.isMultiple);
          setAdding(null);
          success();
        }),
      );
    },
    [adding, appendValue, chosen, dispatch],
  );

  const save = useCallback(() => {
    const outcome = createSaveData(valuesRef.current, entries, { contact, company });
    if (!outcome.ok) {
      setErrors(outcome.errors);
      return;
    }
    setErrors({});
    // One issue per press until its answer, however fast the presses come.
    saveOnce((release) =>
      dispatch(
        createIssue(chosen, outcome.data, (ok, data) => {
          release();
          if (!live.current) return;
          if (ok && data) {
            onCreateCb?.(data);
            onClose();
          } else {
            showToast(`${CREATE_TICKET_FAILED}${data === undefined ? '' : JSON.stringify(data)}`, 'long');
          }
        }),
      ),
    );
  }, [saveOnce, chosen, company, contact, dispatch, entries, onClose, onCreateCb]);

  const cancel = useCallback(() => {
    setValues({});
    onCancelContact?.();
    onClose();
  }, [onCancelContact, onClose]);

  return {
    chosen,
    choose: setChosen,
    project,
    projects,
    entries,
    values,
    errors,
    setValue,
    preparing,
    saving,
    agents,
    issueOptions,
    issuesLoading,
    searchIssues,
    adding,
    startAddOption,
    saveNewOption,
    bindAddOption: useCallback((handle: DrawerHandle | null) => {
      addOptionRef.current = handle;
    }, []),
    onUploadImage,
    onCancelUpload,
    lookupForms,
    save,
    cancel,
  };
}

export type CreateIssueForm = ReturnType<typeof useCreateIssueForm>;
