/*
 * Joins the parts of an issue's edit form into one object for its caller. The shared form base
 * holds the values shown and reports each one set to the pending tracker; saving converts and
 * sends the pending values, not all the values shown. The layout hook supplies the field entries,
 * which both the add-option flow and the save work on.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { useUserInfo } from '@/core/session/authHooks';
import { showToast } from '@/platform/toast';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import { updateIssue } from '@/issues/state/issueActions';
import { useProjectDetail } from '@/issues/state/issueHooks';
import { useAddOption } from '@/issues/components/issueForm/useAddOption';
import { useIssueFormBase } from '@/issues/components/issueForm/useIssueFormBase';
import { convertFormValues } from './issueFieldRules';
import { useEditLayout, type EditSubject } from './useEditLayout';
import { useEditPending } from './useEditPending';
import { useEditUsers } from './useEditUsers';

export const UPDATE_FAILED = 'Failed to update issue. Please try again.';

export type EditFormInputs = EditSubject & {
  /** Ends edit mode. */
  reset: () => void;
  setSaving: (saving: boolean) => void;
};

/** The edit form of the general section: its layout, the values shown, the changes sent, and its pickers. */
export function useIssueEditForm(inputs: EditFormInputs) {
  const { issueKey, projectKey, reset, setSaving } = inputs;
  const dispatch = useDispatch();
  const me = useUserInfo();
  const project = useProjectDetail(projectKey);
  // The order below is the order the form's effects run in.
  const { pending, pendingRef, track, forget } = useEditPending();
  // An emptied link search reloads when its key has a pending entry, even one holding null, since
  // `in` tests the key and not the value.
  const form = useIssueFormBase({ reloadOnEmpty: (key) => key in pendingRef.current, onSet: track });
  const { users, loadUsers } = useEditUsers(issueKey, me?.uid, form.live);
  const { preparing, entries, setEntries, formKey } = useEditLayout({ ...inputs, form, loadUsers, forget });
  // An added option passes through appendValue, then setValue, then `track`, so the next save
  // sends it like any other change.
  const options = useAddOption({
    projectKey,
    formKey,
    mode: 'edit',
    setEntries,
    appendValue: form.appendValue,
    live: form.live,
    createsIssues: !!project.data?.can_create,
  });

  // One update per press until its answer, however fast the presses come.
  const { submit: saveOnce } = useSubmitOnce();
  const save = useCallback(() => {
    saveOnce((release) => {
      setSaving(true);
      // Entries may still be unset here, which gives an empty field list; entries without a field
      // are dropped.
      const fields = (entries ?? []).map((entry) => entry.field).filter(Boolean);
      // The ref gives the pending values as they stand at the press, and the spread hands over a
      // shallow copy, so the record itself keeps its keys.
      const data = convertFormValues({ ...pendingRef.current }, fields);
      dispatch(
        updateIssue(projectKey, issueKey, data, (ok) => {
          // Both outcomes release the press and end the saving state. Only success leaves edit
          // mode; after a failure the form stays open for another press.
          release();
          setSaving(false);
          if (ok) reset();
          else showToast(UPDATE_FAILED, 'short');
        }),
      );
    });
  }, [saveOnce, dispatch, entries, issueKey, pendingRef, projectKey, reset, setSaving]);

  return {
    preparing,
    entries,
    values: form.values,
    pending,
    setValue: form.setValue,
    users,
    issueOptions: form.issueOptions,
    issuesLoading: form.issuesLoading,
    searchIssues: form.searchIssues,
    ...options,
    onUploadImage: form.onUploadImage,
    onCancelUpload: form.onCancelUpload,
    lookupForms: form.lookupForms,
    save,
  };
}

export type IssueEditForm = ReturnType<typeof useIssueEditForm>;
