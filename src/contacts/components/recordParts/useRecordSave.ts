import { useState } from 'react';
import { showToast } from '@/platform/toast';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import { describeAnswer } from '@/contacts/worker/paging';

type Answer<S> = (ok: boolean, answer?: S) => void;

type RecordSave<V, S> = {
  validate: (values: V) => Record<string, string>;
  /** Sends the values; the answer comes back through the callback. */
  update: (values: V, answered: Answer<S>) => void;
  /** The toast of a refused save, before the server's answer. */
  failedText: string;
  onSaved: (answer: S | undefined) => void;
};

/**
 * A record detail's save: refused in place while a field is wrong, one at a time, and on a refusal
 * a toast while edit mode and what was typed stay for another try.
 */
export function useRecordSave<V, S>({ validate, update, failedText, onSaved }: RecordSave<V, S>) {
  const { submitting: saving, submit } = useSubmitOnce();
  const [errors, setErrors] = useState<Record<string, string>>({});

  const save = (values: V) => {
    const found = validate(values);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    submit((release) =>
      update(values, (ok, answer) => {
        release();
        if (!ok) {
          showToast(failedText + describeAnswer(answer), 'short');
          return;
        }
        onSaved(answer);
      }),
    );
  };

  return { saving, errors, save };
}
