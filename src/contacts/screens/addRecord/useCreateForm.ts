import { useState } from 'react';
import type { AppNavigation, AppRouteParams } from '@/core/navigation/screenTypes';
import type { FormErrors, FormValues } from '@/contacts/screens/recordForm';

const NO_ERRORS: FormErrors = {};

/** Only `navigate` is used, so a screen's own navigation prop serves as well as a component's. */
export type FormNavigation = Pick<AppNavigation, 'navigate'>;

/** The detail screen a created record opens on, with its parameters. */
export type CreatedDetail =
  | { screen: 'ContactDetailScreen'; params: AppRouteParams['ContactDetailScreen'] }
  | { screen: 'CompanyDetailScreen'; params: AppRouteParams['CompanyDetailScreen'] };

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

// Kept outside every form: the owner may unmount a form as it closes, and the opening must outlive it.
let pendingOpening: ReturnType<typeof setTimeout> | null = null;

/**
 * Opens the created record's detail on the Contacts stack once its form has closed, wherever the
 * form was opened from. A newer create's opening replaces one still waiting.
 */
export function openCreated(navigation: FormNavigation | null | undefined, detail: CreatedDetail): void {
  if (!navigation) return;
  if (pendingOpening) clearTimeout(pendingOpening);
  pendingOpening = setTimeout(() => {
    pendingOpening = null;
    navigation.navigate('Contacts', { ...detail, initial: false });
  }, OPEN_CREATED_DELAY_MS);
}

/**
 * The view state of a create form: values copied from the initial data at every opening (and when
 * the owner hands other initial data) and the error map of the last Save.
 */
export function useCreateForm(isOpen: boolean, initialData: FormValues, onOpen: (initial: FormValues) => void) {
  const seedText = JSON.stringify(initialData);
  const [values, setValues] = useState<FormValues>(() => ({ ...initialData }));
  const [errors, setErrors] = useState<FormErrors>(NO_ERRORS);
  const [seen, setSeen] = useState<{ isOpen: boolean; seedText: string }>({ isOpen: false, seedText });

  if (seen.isOpen !== isOpen || (isOpen && seen.seedText !== seedText)) {
    setSeen({ isOpen, seedText });
    if (isOpen) {
      setValues({ ...initialData });
      onOpen(initialData);
    }
  }

  return { values, setValues, errors, setErrors };
}
