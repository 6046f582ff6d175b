/*
 * Turns the form's entered state into a request, and closes and resets the form once that request
 * succeeds or the user confirms a discard. A save runs inside `submit`, builds the body and its
 * errors together, and dispatches only when there are no errors. The answer callback then ends the
 * submission and either shows a toast, leaving what was entered in place for another try, or
 * closes the form.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { showToast } from '@/platform/toast';
import { showAlert } from '@/platform/alert';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import type { ActivityRecord, ActivityTypeRecord } from '@/activities/service/activityRecords';
import { createNewActivity, updateActivityDetail } from '@/activities/state/activityActions';
import { buildSave } from './saveBody';
import { startValues, type FormFields } from './useFormFields';

export const UPDATE_FAILED = 'Failed to update activity. Please try again.';
export const CREATE_FAILED = 'Failed to create activity. Please try again.';

type SaveInput = {
  fields: FormFields;
  activityDetail: ActivityRecord | Record<string, never> | undefined;
  editing: ActivityRecord | undefined;
  initialTime: string;
  chosenType: ActivityTypeRecord;
  setChosenType: (type: ActivityTypeRecord) => void;
  setErrors: (errors: Record<string, string>) => void;
  setIssuesWanted: (wanted: boolean) => void;
  live: { current: boolean };
  onClose?: () => void;
  onCreateCb?: () => void;
};

/** Save (one at a time) and discard, each leaving the form as it opened while it stays mounted. */
export function useFormSave(input: SaveInput) {
  const { fields, activityDetail, editing, initialTime, chosenType, setChosenType, setErrors, setIssuesWanted, live, onClose, onCreateCb } = input;
  const dispatch = useDispatch();
  const { submitting: saving, submit } = useSubmitOnce();
  const { setValues, setTimePicked, setNoteText, setContacts } = fields;

  // Reuses `startValues`, so the values after a reset follow the same rule as on the first render,
  // with the detail and initial time of the current render.
  const reset = useCallback(() => {
    setValues(startValues(activityDetail, initialTime));
    setTimePicked(false);
    setNoteText('');
    setErrors({});
    setContacts([]);
    setIssuesWanted(false);
    setChosenType({});
  }, [activityDetail, initialTime, setValues, setTimePicked, setNoteText, setErrors, setContacts, setIssuesWanted, setChosenType]);

  const save = () =>
    submit((done) => {
      const { timePicked, entered: { values, contacts, noteText, attachments } } = fields;
      const { body, errors: found } = buildSave({ values, chosenType, timePicked, initialTime, contacts, noteText, attachments, editing });
      // Set even when nothing was found, so messages from an earlier attempt disappear once the
      // form passes.
      setErrors(found);
      if (Object.keys(found).length > 0) {
        // No request goes out on this path, so no answer will come to end the submission; it has
        // to be ended here.
        done();
        return;
      }
      const answer = (ok: boolean) => {
        done();
        if (!ok) {
          showToast(editing?.uid !== undefined ? UPDATE_FAILED : CREATE_FAILED, 'short');
          return;
        }
        // `onClose` comes before the `live` check because closing may unmount the form, and a form
        // that is gone is not reset. `onCreateCb` follows a successful update as well as a create.
        onClose?.();
        if (live.current) reset();
        onCreateCb?.();
      };
      // Compared with undefined rather than tested for truth, so a uid of 0 would still count as
      // an update.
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

  return { saving, save, discard };
}
