import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { NewOptionInput } from '@/ui/fields/AddNewOptionModal';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { FormFieldEntry, IssueRecord, RecordKey } from '@/issues/service/issueRecords';
import { addNewOption, getIssueFormFields } from '@/issues/state/issueActions';
import { dataKey } from '@/issues/components/detail/issueFieldRules';
import type { IssueFormBase } from './useIssueFormBase';

/** The option being added: the field as the scheme names it, the typed text and whether the field holds a list. */
export type PendingOption = { field: string; name: string; isMultiple: boolean; fieldType: string };

type AddOptionInputs = Pick<IssueFormBase, 'appendValue' | 'live'> & {
  projectKey: string | undefined;
  /** The form's layout is asked again under this key once the option exists. */
  formKey: () => RecordKey;
  mode: 'create' | 'edit';
  setEntries: (entries: FormFieldEntry[]) => void;
  /** An issue link field of a project that allows creating opens the create form instead. */
  createsIssues?: boolean;
};

/**
 * Adding an option to a field from an issue form: the add drawer (or, for an issue link, the create
 * form), the option saved to the project, the form's layout asked again, and the new option chosen.
 */
export function useAddOption({
  projectKey,
  formKey,
  mode,
  setEntries,
  appendValue,
  live,
  createsIssues,
}: AddOptionInputs) {
  const dispatch = useDispatch();
  const [adding, setAdding] = useState<PendingOption | null>(null);
  const [creatingIssue, setCreatingIssue] = useState(false);
  const addOptionRef = useRef<DrawerHandle>(null);

  const startAddOption = useCallback(
    (fieldKey: string, fieldType: string, text: string, isMultiple: boolean) => {
      setAdding({ field: fieldKey, name: text, isMultiple, fieldType });
      if (fieldType === 'issue' && createsIssues) setCreatingIssue(true);
      else addOptionRef.current?.open();
    },
    [createsIssues],
  );

  const saveNewOption = useCallback(
    (option: NewOptionInput, success: () => void, failure: () => void) => {
      const wanted = adding;
      if (!wanted) return failure();
      dispatch(
        addNewOption(projectKey ?? '', { ...option }, wanted.field, (ok, created) => {
          if (!ok || !created) return failure();
          dispatch(
            getIssueFormFields(projectKey, formKey(), mode, (fine, data) => {
              if (fine && Array.isArray(data) && live.current) setEntries(data as FormFieldEntry[]);
            }),
          );
          appendValue(dataKey(wanted.field), created, wanted.isMultiple);
          setAdding(null);
          success();
        }),
      );
    },
    [adding, appendValue, dispatch, formKey, live, mode, projectKey, setEntries],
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

  return {
    adding,
    startAddOption,
    saveNewOption,
    bindAddOption: useCallback((handle: DrawerHandle | null) => {
      addOptionRef.current = handle;
    }, []),
    creatingIssue,
    closeCreateIssue: () => setCreatingIssue(false),
    onIssueCreated,
  };
}
