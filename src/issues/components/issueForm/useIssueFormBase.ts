import { useCallback, useEffect, useRef, useState } from 'react';
import { useLookupAddForms } from '@/issues/components/createIssue/LookupAddForms';
import { useIssueLinkOptions, useIssueUploads } from '@/issues/components/detail/useFormPickers';

export type FormValues = Record<string, unknown>;

const listOf = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : value == null || value === '' ? [] : [value];

type BaseInputs = {
  /** Whether an emptied link search reloads the first issues: the field holds something. */
  reloadOnEmpty: (key: string, values: FormValues) => boolean;
  /** Told of every value set, after the form's own values took it. */
  onSet?: (key: string, value: unknown) => void;
};

/**
 * What the create and edit issue forms share: the values shown, their appends (uploads, new
 * options), the link fields' choices, the lookup add forms, and whether the form is still open.
 */
export function useIssueFormBase({ reloadOnEmpty, onSet }: BaseInputs) {
  const [values, setValues] = useState<FormValues>({});
  const valuesRef = useRef(values);
  // Answers and timers read the form as it stands when they arrive.
  useEffect(() => {
    valuesRef.current = values;
  });
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const lookupForms = useLookupAddForms();
  const links = useIssueLinkOptions((key) => reloadOnEmpty(key, valuesRef.current));

  const setValue = useCallback(
    (key: string, value: unknown) => {
      valuesRef.current = { ...valuesRef.current, [key]: value };
      setValues(valuesRef.current);
      onSet?.(key, value);
    },
    [onSet],
  );

  // Answers arrive after other changes: they add to the value as it stands then.
  const appendValue = useCallback(
    (key: string, entry: unknown, multiple = true) =>
      setValue(key, multiple ? [...listOf(valuesRef.current[key]), entry] : entry),
    [setValue],
  );
  const { onUploadImage, onCancelUpload } = useIssueUploads(appendValue);

  return {
    values,
    setValues,
    valuesRef,
    live,
    setValue,
    appendValue,
    ...links,
    onUploadImage,
    onCancelUpload,
    lookupForms,
  };
}

export type IssueFormBase = ReturnType<typeof useIssueFormBase>;
