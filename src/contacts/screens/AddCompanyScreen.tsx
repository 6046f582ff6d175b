/*
 * Binds the shared create form to the company kind: useAddRecord turns the owner's props into the
 * form's props, and AddRecordForm draws them. Fields or behaviour particular to companies belong
 * in the kind, not here.
 */
import React from 'react';
import type { CompanyRecord } from '@/contacts/service/contactRecords';
import { AddRecordForm } from './addRecord/AddRecordForm';
import { addCompanyKind } from './addRecord/addRecordKinds';
import { useAddRecord } from './addRecord/useAddRecord';
import type { CreateFormProps } from './addRecord/useCreateForm';

export { COMPANY_CREATE_FAILED } from './addRecord/addRecordKinds';

export type AddCompanyScreenProps = CreateFormProps<CompanyRecord>;

/** The "New company" form, shown by its owner while `isOpen`. */
export function AddCompanyScreen(props: AddCompanyScreenProps) {
  return <AddRecordForm {...useAddRecord(addCompanyKind, props)} />;
}

export default AddCompanyScreen;
