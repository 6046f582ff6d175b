/*
 * Validates and sends the new issue, then reports the outcome. A press builds the body with
 * `createSaveData`; missing required fields become `errors` and nothing is dispatched. Otherwise
 * `saveOnce` guards the dispatch until the answer calls `release`.
 */
import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';
import { showToast } from '@/platform/toast';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import type { FormFieldEntry } from '@/issues/service/issueRecords';
import { createIssue } from '@/issues/state/issueActions';
import type { IssueFormBase } from '@/issues/components/issueForm/useIssueFormBase';
import { createSaveData } from './createSaveData';
import type { CreateIssueFormInputs, PresetParty } from './createIssueTypes';

export const CREATE_TICKET_FAILED = 'Failed to create ticket. Detail: ';

type SaveInputs = Pick<CreateIssueFormInputs, 'onClose' | 'onCreateCb'> & {
  chosen: string;
  entries: FormFieldEntry[];
  contact: PresetParty | null;
  company: PresetParty | null;
  form: Pick<IssueFormBase, 'live' | 'valuesRef'>;
};

/** The create: the required fields checked first, then one issue per press until its answer. */
export function useCreateSave({ chosen, entries, contact, company, form, onClose, onCreateCb }: SaveInputs) {
  const dispatch = useDispatch();
  const { live, valuesRef } = form;
  const [errors, setErrors] = useState<Record<string, string>>({});
  const { submitting: saving, submit: saveOnce } = useSubmitOnce();

  const save = useCallback(() => {
    // Values come from the ref at the moment of the press, so `save` need not be rebuilt on each
    // keystroke.
    const outcome = createSaveData(valuesRef.current, entries, { contact, company });
    if (!outcome.ok) {
      setErrors(outcome.errors);
      return;
    }
    // Errors from an earlier press are cleared before the request starts.
    setErrors({});
    // One issue per press until its answer, however fast the presses come.
    saveOnce((release) =>
      dispatch(
        createIssue(chosen, outcome.data, (ok, data) => {
          // Released before the `live` check, so the guard ends whether or not the form is still
          // there; after that, a form that is gone gets no callback, close or toast.
          release();
          if (!live.current) return;
          if (ok && data) {
            onCreateCb?.(data);
            onClose();
          } else {
            // An `ok` answer without data also lands here, and an undefined `data` leaves just the
            // prefix.
            showToast(`${CREATE_TICKET_FAILED}${data === undefined ? '' : JSON.stringify(data)}`, 'long');
          }
        }),
      ),
    );
  }, [saveOnce, chosen, company, contact, dispatch, entries, live, onClose, onCreateCb, valuesRef]);

  return { saving, errors, save };
}
