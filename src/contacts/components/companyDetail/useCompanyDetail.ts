import { useCallback, useState } from 'react';
import type { CompanyRecord } from '@/contacts/service/contactRecords';
import {
  addNewOptionCompany,
  getCompanyActivities,
  getCompanyDetail,
  getCompanyFields,
  updateCompanyDetail,
  useCompany,
  useCompanyFields,
  useDispatch,
} from '@/contacts/state/companyIndex';
import { editMode } from '@/contacts/components/recordParts/editMode';
import { useDelayedLoad } from '@/contacts/components/recordParts/useDelayedLoad';
import { useOptionPrompt, type SendNewOption } from '@/contacts/components/recordParts/useOptionPrompt';
import { useRecordSave } from '@/contacts/components/recordParts/useRecordSave';
import type { CompanyDetailProps } from './companyDetailProps';
import { validateCompanyForm } from './companyForm';
import { useCompanyContacts } from './useCompanyContacts';

type Form = Record<string, unknown>;

/** The toast of a refused save, before the server's answer. */
export const COMPANY_UPDATE_FAILED = 'Failed to update company. Error: ';

/**
 * The company's record, fields, activities and first contacts, loaded 50 ms after the tab opens,
 * and the form that edits its fields in place.
 */
export function useCompanyDetail({ companyKey, setSwipeable, setEdit }: CompanyDetailProps) {
  const dispatch = useDispatch();
  const record = useCompany(companyKey);
  const fields = useCompanyFields();

  // The form is seeded from the stored record when editing starts and then left to the user: a
  // record change that lands mid-edit (an activity answer, a refetch) never wipes what is typed.
  const [form, setForm] = useState<Form | null>(null);
  const [seededFrom, setSeededFrom] = useState<unknown>(null);

  const fieldsLoaded = !!fields?.lastFetched;
  const { contacts, loadContacts } = useCompanyContacts(companyKey);
  const load = useCallback(() => {
    if (!fieldsLoaded) dispatch(getCompanyFields());
    dispatch(getCompanyDetail(companyKey));
    dispatch(getCompanyActivities(companyKey, {}, false, ''));
    loadContacts();
  }, [dispatch, companyKey, fieldsLoaded, loadContacts]);
  useDelayedLoad(load, companyKey);

  const stored = record?.data as CompanyRecord | undefined;

  const { enter: enterEdit, leave: leaveEdit } = editMode(setEdit, setSwipeable);
  const startEdit = () => {
    if (seededFrom !== record || !form) {
      setForm({ ...(stored ?? {}) });
      setSeededFrom(record);
    }
    enterEdit();
  };

  const { saving, errors, save } = useRecordSave<Form, unknown>({
    validate: validateCompanyForm,
    update: (values, answered) => dispatch(updateCompanyDetail(companyKey, values, answered)),
    failedText: COMPANY_UPDATE_FAILED,
    onSaved: () => {
      leaveEdit();
      setForm(null);
      setSeededFrom(null);
      dispatch(getCompanyDetail(companyKey));
    },
  });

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
    save: () => save(form ?? { ...(stored ?? {}) }),
    setValue,
    option,
  };
}
