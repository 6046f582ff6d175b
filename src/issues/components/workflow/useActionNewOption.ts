/*
 * Takes a new choice typed for one field from request to selection. Asking stores a pending
 * option, which saving dispatches to the project. A successful answer asks for the issue again,
 * records the choice in local state and writes it into the form's changes through `setChanges`, so
 * it is sent with the run.
 */
import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { AddNewOptionSave } from '@/ui/fields/AddNewOptionModal';
import { addNewOption, getIssueDetail } from '@/issues/state/issueActions';
import type { IssueFieldOption, RecordKey } from '@/issues/service/issueRecords';
import { dataKey } from './actionSaveData';
import { asList, type SetChanges } from './useActionUploads';

/**
 * `field` is the raw field key the request names; `key` is its `dataKey` form, under which the
 * changes and the added options are stored.
 */
type PendingOption = { field: string; key: string; name: string; isMultiple: boolean };

/**
 * An option added from the form: saved to the project, the issue asked again, and the option
 * chosen and shown among the field's choices until the drawer hides.
 */
export function useActionNewOption(
  projectKey: RecordKey | null | undefined,
  issueKey: RecordKey | null | undefined,
  setChanges: SetChanges,
) {
  const dispatch = useDispatch();
  const [pendingOption, setPendingOption] = useState<PendingOption | null>(null);
  const [addedOptions, setAddedOptions] = useState<Record<string, IssueFieldOption[]>>({});

  const askNewOption = useCallback((fieldKey: string, name: string, isMultiple: boolean) => {
    setPendingOption({ field: fieldKey, key: dataKey(fieldKey), name, isMultiple });
  }, []);

  const saveNewOption = useCallback<AddNewOptionSave>(
    (option, onSuccess, onFailure) => {
      const pending = pendingOption;
      // Without a pending option or a project nothing is dispatched, but `onFailure` still runs so
      // the caller gets an answer.
      if (!pending || projectKey == null) {
        onFailure();
        return;
      }
      dispatch(
        addNewOption(String(projectKey), { ...option }, pending.field, (ok, created) => {
          // A success that carries no created option counts as a failure; the pending option
          // stays, so saving can be tried again.
          if (!ok || !created) {
            onFailure();
            return;
          }
          dispatch(getIssueDetail(issueKey));
          const choice = { ...(created as IssueFieldOption) };
          setAddedOptions((held) => ({ ...held, [pending.key]: [...(held[pending.key] ?? []), choice] }));
          // A multiple field appends: held [a] becomes [a, choice], and a field not yet changed
          // starts from an empty list, so it becomes [choice]. A single field is replaced.
          setChanges((held) => ({
            ...held,
            [pending.key]: pending.isMultiple
              ? [...(pending.key in held ? asList(held[pending.key]) : []), choice]
              : choice,
          }));
          setPendingOption(null);
          onSuccess();
        }),
      );
    },
    [pendingOption, projectKey, issueKey, dispatch, setChanges],
  );

  /** Forgets the pending and the added options: the drawer hid. */
  const forgetOptions = useCallback(() => {
    setPendingOption(null);
    setAddedOptions({});
  }, []);

  return { pendingOption, addedOptions, askNewOption, saveNewOption, forgetOptions };
}
