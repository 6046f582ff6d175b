import { useEffect, useRef, useState } from 'react';
import type { AppNavigation, StackParams } from '@/core/navigation/routeCatalogue';
import type { FormErrors, FormValues } from '@/contacts/screens/recordForm';

const NO_ERRORS: FormErrors = {};

/** Only `navigate` is used, so a screen's own navigation prop serves as well as a component's. */
export type FormNavigation = Pick<AppNavigation, 'navigate'>;

/** The detail screen a created record opens on, with its parameters. */
export type CreatedDetail =
  | { screen: 'ContactDetailScreen'; params: StackParams['ContactDetailScreen'] }
  | { screen: 'CompanyDetailScreen'; params: StackParams['CompanyDetailScreen'] };

/** What the owner of a create form hands it. */
export type CreateFormProps<R> = {
  isOpen?: boolean;
  /** Opens the created record's detail; without it the form only closes. */
  navigation?: FormNavigation | null;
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
  const openCreated = (navigation: FormNavigation | null | undefined, detail: CreatedDetail) => {
    if (!navigation) return;
    later(() => navigation.navigate('Contacts', { ...detail, initial: false }), OPEN_CREATED_DELAY_MS);
  };

  return { values, setValues, errors, setErrors, saving, setSaving, later, openCreated };
}
