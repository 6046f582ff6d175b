import { useEffect, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { showToast } from '@/platform/toast';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import { useSortFieldValue } from '@/contacts/state/contactHooks';
import { describeAnswer } from '@/contacts/worker/paging';
import { createFormFields, type FormValues } from '@/contacts/screens/recordForm';
import type { SendNewOption } from '@/contacts/components/recordParts/useOptionPrompt';
import type { AddRecordKind } from './addRecordKinds';
import type { AddRecordFormProps } from './AddRecordForm';
import { openCreated, useCreateForm, type CreateFormProps } from './useCreateForm';

const NO_DATA: FormValues = {};

/** What a form adds to the kind's own flow: its extra values. */
export type AddRecordExtras = {
  /** Called at each opening with the owner's initial data. */
  onOpen?: (initial: FormValues) => void;
  /** The create request's body from the form's values. */
  body?: (values: FormValues) => FormValues;
  /** Clears the extra values once the form was saved or cancelled. */
  onDone?: () => void;
};

/**
 * A create form of the kind: its fields and values, the checks and the create request of Save,
 * the new record reloaded into the shared list and its detail opened once the form has closed.
 */
export function useAddRecord<R>(
  kind: AddRecordKind<R>,
  { isOpen = false, navigation, onClose, onCancelCb, initialData = NO_DATA, onSaveCb }: CreateFormProps<R>,
  extras: AddRecordExtras = {},
): Omit<AddRecordFormProps, 'children'> {
  const dispatch = useDispatch();
  const definitions = kind.useFields();
  const sortBy = useSortFieldValue();
  const form = useCreateForm(isOpen, initialData, (initial) => extras.onOpen?.(initial));
  const once = useSubmitOnce();
  const fields = useMemo(() => createFormFields(definitions.data, kind.kind), [definitions.data, kind.kind]);

  const fieldsRequest = kind.fieldsRequest(definitions.data);
  useEffect(() => {
    if (isOpen && fieldsRequest) dispatch(fieldsRequest);
    // Asked at each opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen, dispatch]);

  const cancel = () => {
    onClose?.();
    extras.onDone?.();
    if (kind.clearOnCancel) form.setValues({});
    onCancelCb?.();
  };

  const save = () =>
    once.submit((done) => {
      const errors = kind.validate(form.values);
      form.setErrors(errors);
      if (Object.keys(errors).length > 0) {
        done();
        return;
      }
      dispatch(
        kind.createRequest(extras.body ? extras.body(form.values) : form.values, (ok, data) => {
          done();
          if (!ok) {
            showToast(kind.failedText + describeAnswer(data), 'short');
            return;
          }
          const record = data as R;
          dispatch(kind.listRequest(sortBy));
          onClose?.();
          extras.onDone?.();
          onSaveCb?.(record);
          openCreated(navigation, kind.detailRoute(record));
        }),
      );
    });

  const sendNewOption: SendNewOption = (option, fieldKey, done) =>
    dispatch(
      kind.optionRequest(option, fieldKey, (ok, created) => {
        if (ok) dispatch(kind.optionsRefresh());
        done(ok, created);
      }),
    );

  return {
    isOpen,
    title: kind.title,
    fields,
    values: form.values,
    setValues: form.setValues,
    errors: form.errors,
    saving: once.submitting,
    onCancel: cancel,
    onSave: save,
    sendNewOption,
    testID: kind.testID,
  };
}
