import { useCallback, useState } from 'react';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import type { RecordPage } from '@/core/state/types';
import { showToast } from '@/platform/toast';
import type { CompanyRecord, ContactRecord } from '@/contacts/service/contactRecords';
import {
  addNewOptionCompany,
  getCompanyActivities,
  getCompanyContacts,
  getCompanyDetail,
  getCompanyFields,
  updateCompanyDetail,
  useCompany,
  useCompanyFields,
  useDispatch,
} from '@/contacts/state/companyIndex';
import { useDelayedLoad } from '@/contacts/components/recordParts/useDelayedLoad';
import { useOptionPrompt, type SendNewOption } from '@/contacts/components/recordParts/useOptionPrompt';
import { describeAnswer } from '@/contacts/worker/paging';
import type { CompanyDetailProps } from './companyDetailProps';
import { validateCompanyForm } from './companyForm';

type Form = Record<string, unknown>;

/** The toast of a refused save, before the server's answer. */
export const COMPANY_UPDATE_FAILED = 'Failed to update company. Error: ';

export type ContactsAnswer =
  | { state: 'loading' }
  | { state: 'loaded'; page?: RecordPage<ContactRecord> }
  | { state: 'failed' };

/**
 * The company's record, fields, activities and first contacts, loaded 50 ms after the tab opens,
 * and the form that edits its fields in place.
 */
export function useCompanyDetail({ companyKey, setSwipeable, setEdit }: CompanyDetailProps) {
  const dispatch = useDispatch();
  const record = useCompany(companyKey);
  const fields = useCompanyFields();

  const { submitting: saving, submit: saveOnce } = useSubmitOnce();
  // The form is seeded from the stored record when editing starts and then left to the user: a
  // record change that lands mid-edit (an activity answer, a refetch) never wipes what is typed.
  const [form, setForm] = useState<Form | null>(null);
  const [seededFrom, setSeededFrom] = useState<unknown>(null);
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [contacts, setContacts] = useState<ContactsAnswer>({ state: 'loading' });

  const fieldsLoaded = !!fields?.lastFetched;
  // Every answer ends "Loading contacts": a failure shows a line with its own retry.
  const loadContacts = useCallback(() => {
    setContacts({ state: 'loading' });
    dispatch(
      getCompanyContacts(companyKey, (ok, page) => setContacts(ok ? { state: 'loaded', page } : { state: 'failed' })),
    );
  }, [dispatch, companyKey]);
  const load = useCallback(() => {
    if (!fieldsLoaded) dispatch(getCompanyFields());
    dispatch(getCompanyDetail(companyKey));
    dispatch(getCompanyActivities(companyKey, {}, false, ''));
    loadContacts();
  }, [dispatch, companyKey, fieldsLoaded, loadContacts]);
  useDelayedLoad(load, companyKey);

  const stored = record?.data as CompanyRecord | undefined;

  const startEdit = () => {
    if (seededFrom !== record || !form) {
      setForm({ ...(stored ?? {}) });
      setSeededFrom(record);
    }
    setEdit?.(true);
    setSwipeable?.(false);
  };
  const leaveEdit = () => {
    setEdit?.(false);
    setSwipeable?.(true);
  };

  const save = () => {
    const values = form ?? { ...(stored ?? {}) };
    const found = validateCompanyForm(values);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    saveOnce((release) =>
      dispatch(
        updateCompanyDetail(companyKey, values, (ok, answer) => {
          release();
          if (!ok) {
            // Edit mode and what was typed stay for another try.
            showToast(COMPANY_UPDATE_FAILED + describeAnswer(answer), 'short');
            return;
          }
          leaveEdit();
          setForm(null);
          setSeededFrom(null);
          dispatch(getCompanyDetail(companyKey));
        }),
      ),
    );
  };

  const setValue = useCallback((fieldName: string, value: unknown) => setForm((held) => ({ ...(held ?? {}), [fieldName]: value })), []);
  const updateForm = useCallback((update: (current: Form) => Form) => setForm((held) => update(held ?? {})), []);

  const sendOption: SendNewOption = (option, fieldKey, done) =>
    dispatch(
      addNewOptionCompany(option, fieldKey, (ok, created) => {
        if (ok) dispatch(getCompanyFields());
        done(ok, created);
      }),
    );
  const option = useOptionPrompt(sendOption, updateForm);

  return {
    record,
    stored,
    fields,
    fieldsLoaded,
    load,
    contacts,
    loadContacts,
    form,
    errors,
    saving,
    startEdit,
    leaveEdit,
    save,
    setValue,
    option,
  };
}
