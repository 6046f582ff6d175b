import React, { useEffect, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { showToast } from '@/platform/toast';
import { describeAnswer } from '@/contacts/worker/paging';
import {
  addNewOptionCompany,
  createNewCompany,
  getCompanyFields,
  getCompanyList,
  useCompanyFields,
  useSortFieldValue,
} from '@/contacts/state/companyIndex';
import type { CompanyRecord } from '@/contacts/service/contactRecords';
import { AddRecordForm, type SendNewOption } from './AddRecordForm';
import { createFormFields, validateCompany, type FormValues } from './recordForm';
import { useCreateForm, type CreateFormProps } from './useCreateForm';

export type AddCompanyScreenProps = CreateFormProps<CompanyRecord>;

const NO_DATA: FormValues = {};
const noop = () => undefined;

export const COMPANY_CREATE_FAILED = 'Failed to create company. Please try again later. Error: ';

/** The "New company" form, shown by its owner while `isOpen`. */
export function AddCompanyScreen({
  isOpen = false,
  navigation,
  onClose,
  onCancelCb,
  initialData = NO_DATA,
  onSaveCb,
}: AddCompanyScreenProps) {
  const dispatch = useDispatch();
  const definitions = useCompanyFields();
  const sortBy = useSortFieldValue();
  const form = useCreateForm(isOpen, initialData, noop);
  const fields = useMemo(() => createFormFields(definitions.data, 'company'), [definitions.data]);

  useEffect(() => {
    if (isOpen) dispatch(getCompanyFields());
  }, [isOpen, dispatch]);

  const cancel = () => {
    onClose?.();
    onCancelCb?.();
  };

  const save = () => {
    const errors = validateCompany(form.values);
    form.setErrors(errors);
    if (Object.keys(errors).length > 0) return;
    form.setSaving(true);
    dispatch(
      createNewCompany(form.values, (ok, data) => {
        form.setSaving(false);
        if (!ok) {
          showToast(COMPANY_CREATE_FAILED + describeAnswer(data), 'short');
          return;
        }
        const company = data as CompanyRecord;
        dispatch(getCompanyList('all', {}, sortBy));
        onClose?.();
        onSaveCb?.(company);
        form.openCreated(navigation, 'CompanyDetailScreen', { companyKey: company.uid, title: company.name });
      }),
    );
  };

  const sendNewOption: SendNewOption = (option, fieldKey, done) =>
    dispatch(
      addNewOptionCompany(option, fieldKey, (ok, created) => {
        if (ok) dispatch(getCompanyFields());
        done(ok, created);
      }),
    );

  return (
    <AddRecordForm
      isOpen={isOpen}
      title="New company"
      fields={fields}
      values={form.values}
      setValues={form.setValues}
      errors={form.errors}
      saving={form.saving}
      onCancel={cancel}
      onSave={save}
      sendNewOption={sendNewOption}
      testID="add-company-form"
    />
  );
}

export default AddCompanyScreen;
