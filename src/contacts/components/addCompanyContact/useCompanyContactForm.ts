/*
 * Runs the form that links a contact to a company: it holds the entered values, sends them and
 * reports the outcome. Values start from the opening's seed, change through merged partial updates
 * and go to the server as the body built from them. The answer comes back through the action's
 * callback, which either hands the new record to the owner and closes, or shows the server's
 * messages.
 */
import { useState } from 'react';
import { useDispatch } from 'react-redux';
import { showToast } from '@/platform/toast';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import type { CompanyContactRecord } from '@/contacts/service/contactRecords';
import { createCompanyContact } from '@/contacts/state/contactDetailActions';
import {
  EMAIL_PATTERN,
  companyContactBody,
  companyContactFailure,
  seedCompanyContactForm,
  type CompanyContactForm,
  type CompanyContactSeed,
} from './companyContactForm';

type FormInput = {
  initialData?: CompanyContactSeed;
  hideCompanyField: boolean;
  onSaveCompanyContact?: (link: CompanyContactRecord) => void;
  onClose?: () => void;
};

/** The link form's values, reseeded by a new opening's seed, and its one-at-a-time save. */
export function useCompanyContactForm({ initialData, hideCompanyField, onSaveCompanyContact, onClose }: FormInput) {
  const dispatch = useDispatch();
  const [form, setForm] = useState<CompanyContactForm>(() => seedCompanyContactForm(initialData));
  const [seededFrom, setSeededFrom] = useState(initialData);
  const { submitting: saving, submit: saveOnce } = useSubmitOnce();

  // A new seed replaces the values, as an opening with other fixed sides must.
  if (seededFrom !== initialData) {
    // Setting state while rendering makes React render this component again before its children
    // draw, and recording the seed ends the repeat. Seeds are compared by identity, so a caller
    // that builds a new object on each render drops what was typed.
    setSeededFrom(initialData);
    setForm(seedCompanyContactForm(initialData));
  }

  const save = () => {
    if (form.email && !EMAIL_PATTERN.test(form.email)) {
      showToast('Invalid email format. Please input valid email.', 'short');
      return;
    }
    saveOnce((release) =>
      dispatch(
        createCompanyContact(companyContactBody(form), (ok: boolean, data?: unknown) => {
          // Released before the outcome is looked at, so a refused link can be sent again.
          release();
          if (ok) {
            onSaveCompanyContact?.(data as CompanyContactRecord);
            onClose?.();
            setForm({});
          } else {
            showToast(companyContactFailure(data), 'long');
          }
        }),
      ),
    );
  };

  // Merges into the latest held values, so two changes made before a redraw are both kept.
  const change = (values: Partial<CompanyContactForm>) => setForm((held) => ({ ...held, ...values }));
  return {
    form,
    change,
    saving,
    save,
    canSave: !saving && !!form.contact && (hideCompanyField || !!form.company),
    companyFixed: !!initialData?.company,
    contactFixed: !!initialData?.contact,
  };
}

export type CompanyContactFormState = ReturnType<typeof useCompanyContactForm>;
