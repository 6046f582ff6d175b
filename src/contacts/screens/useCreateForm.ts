import { useEffect, useRef, useState } from 'react';
import type { FormErrors, FormValues } from './recordForm';

const NO_ERRORS: FormErrors = {};

/** What the owner of a create form hands it. */
export type CreateFormProps<R> = {
  isOpen?: boolean;
  navigation?: { navigate: (...args: any[]) => void } | null;
  onClose?: () => void;
  onCancelCb?: () => void;
  initialData?: FormValues;
  onSaveCb?: (record: R) => void;
};

/** How long a created record waits for its form to close before its detail opens. */
const OPEN_CREATED_DELAY_MS = 300;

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

  /** Opens the created record's detail on the Contacts stack once the form has closed. */
  const openCreated = (
    navigation: CreateFormProps<unknown>['navigation'],
    screen: string,
    params: Record<string, unknown>,
  ) => {
    if (!navigation) return;
    later(() => navigation.navigate('Contacts', { screen, params, initial: false }), OPEN_CREATED_DELAY_MS);
  };

  return { values, setValues, errors, setErrors, saving, setSaving, later, openCreated };
}
