import { useEffect, useRef, useState } from 'react';
import type { FormErrors, FormValues } from './recordForm';

const NO_ERRORS: FormErrors = {};

/**
 * The view state of a create form: values copied from the initial data at every opening (and when
 * the owner hands other initial data), the error map of the last Save and the saving flag.
 */
export function useCreateForm(isOpen: boolean, initialData: FormValues, onOpen: (initial: FormValues) => void) {
  const seedText = JSON.stringify(initialData);
  const [values, setValues] = useState<FormValues>(() => ({ ...initialData }));
  const [errors, setErrors] = useState<FormErrors>(NO_ERRORS);
  const [saving, setSaving] = useState(false);
  const [seen, setSeen] = useState<{ isOpen: boolean; seedText: string }>({ isOpen: false, seedText });

  if (seen.isOpen !== isOpen || (isOpen && seen.seedText !== seedText)) {
    setSeen({ isOpen, seedText });
    if (isOpen) {
      setValues({ ...initialData });
      onOpen(initialData);
    }
  }

  // A navigation that waits for the form to close is dropped if the form goes away first.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const later = (run: () => void, ms: number) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(run, ms);
  };

  return { values, setValues, errors, setErrors, saving, setSaving, later };
}
