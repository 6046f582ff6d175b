import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { FormFieldEntry, IssueRecord, RecordKey } from '@/issues/service/issueRecords';
import { getIssueFormFields } from '@/issues/state/issueActions';
import type { FormValues, IssueFormBase } from '@/issues/components/issueForm/useIssueFormBase';
import { dataKey, linkAsChoice } from './issueFieldRules';

export const EDIT_DELAY_MS = 50;

/** The issue as the form first shows it; links read as the picker's choices. */
export function seedEditValues(record: IssueRecord | undefined, entries: FormFieldEntry[]): FormValues {
  const values: FormValues = { ...(record ?? {}) };
  for (const entry of entries) {
    const key = dataKey(entry.field?.key);
    if (entry.field?.field_type === 'issue' && Array.isArray(values[key]))
      values[key] = (values[key] as unknown[]).map(linkAsChoice);
  }
  return values;
}

/** The issue an edit form edits, and whether it is in edit mode. */
export type EditSubject = {
  record?: IssueRecord;
  issueKey: RecordKey;
  projectKey?: string;
  editMode: boolean;
};

type LayoutInputs = EditSubject & {
  form: Pick<IssueFormBase, 'valuesRef' | 'setValues' | 'live' | 'loadIssues'>;
  loadUsers: () => void;
  /** Forgets the changes of an edit that ended. */
  forget: () => void;
};

/**
 * Preparing the edit: edit mode asks for the issue's edit layout, which seeds the values and
 * loads the user and link choices its fields need; the end of edit mode forgets the edit.
 */
export function useEditLayout(inputs: LayoutInputs) {
  const { record, issueKey, projectKey, editMode, form, loadUsers, forget } = inputs;
  const dispatch = useDispatch();
  const { valuesRef, setValues, live, loadIssues } = form;
  const [preparing, setPreparing] = useState(false);
  const [entries, setEntries] = useState<FormFieldEntry[] | null>(null);
  const recordRef = useRef(record);
  useEffect(() => {
    recordRef.current = record;
  });
  // The layout is asked under the issue's uid once it is held.
  const formKey = useCallback(() => recordRef.current?.uid ?? issueKey, [issueKey]);

  const prepare = useCallback(
    (layout: FormFieldEntry[]) => {
      setEntries(layout);
      valuesRef.current = seedEditValues(recordRef.current, layout);
      setValues(valuesRef.current);
      setPreparing(false);
      const types = new Set(layout.map((entry) => entry.field?.field_type));
      if (types.has('user')) loadUsers();
      if (types.has('issue')) loadIssues('');
    },
    [loadIssues, loadUsers, setValues, valuesRef],
  );

  useEffect(() => {
    const timer = setTimeout(() => {
      if (!editMode) {
        setEntries(null);
        forget();
        return;
      }
      setPreparing(true);
      dispatch(
        getIssueFormFields(projectKey, formKey(), 'edit', (ok, data) => {
          if (ok && Array.isArray(data) && live.current) prepare(data as FormFieldEntry[]);
        }),
      );
    }, EDIT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch, editMode, forget, formKey, live, prepare, projectKey]);

  return { preparing, entries, setEntries, formKey };
}
