import React, { useEffect, useMemo, useRef, useState } from 'react';

import { useDispatch } from 'react-redux';
import { showToast } from '@/platform/toast';
import { ListItem } from '@/ui/lists/ListItem';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { getFullName } from '@/ui/util/formatters';
import { describeAnswer } from '@/contacts/worker/paging';
import {
  addNewOption,
  createNewContact,
  getContactFields,
  getContactList,
  useContactFields,
  useSortFieldValue,
} from '@/contacts/state/contactIndex';
import type { CompanyRecord, ContactRecord, FieldDefinition } from '@/contacts/service/contactRecords';
import { CompanySelectDrawer } from '@/contacts/components/CompanySelectDrawer';
import { AddRecordForm, type SendNewOption } from './AddRecordForm';
import { contactCreateBody, createFormFields, validateContact, type FormValues } from './recordForm';
import { useCreateForm, type CreateFormProps } from './useCreateForm';

export type AddContactScreenProps = CreateFormProps<ContactRecord>;

const NO_DATA: FormValues = {};

export const CONTACT_CREATE_FAILED = 'Failed to create contact. Please try again later. Error: ';

/** Option fields whose options came empty are asked again with their options. */
export function contactFieldsNeedOptions(definitions: FieldDefinition[] | undefined): boolean {
  if (!definitions) return true;
  return definitions.some((field) => field.field_type === 'option' && Array.isArray(field.options) && field.options.length === 0);
}

/** The "New contact" form, shown by its owner while `isOpen`. */
export function AddContactScreen({
  isOpen = false,
  navigation,
  onClose,
  onCancelCb,
  initialData = NO_DATA,
  onSaveCb,
}: AddContactScreenProps) {
  const dispatch = useDispatch();
  const definitions = useContactFields();
  const sortBy = useSortFieldValue();
  const [company, setCompany] = useState<CompanyRecord | null>(null);
  const form = useCreateForm(isOpen, initialData, (initial) => {
    if (initial.company) setCompany(initial.company as CompanyRecord);
  });
  const fields = useMemo(() => createFormFields(definitions.data, 'contact'), [definitions.data]);
  const companyPicker = useRef<DrawerHandle>(null);

  const needsOptions = contactFieldsNeedOptions(definitions.data);
  useEffect(() => {
    if (isOpen && needsOptions) dispatch(getContactFields('options'));
    // Asked at each opening only; a held answer with options is not asked again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen, dispatch]);

  const cancel = () => {
    onClose?.();
    setCompany(null);
    form.setValues({});
    onCancelCb?.();
  };

  const save = () => {
    const errors = validateContact(form.values);
    form.setErrors(errors);
    if (Object.keys(errors).length > 0) return;
    form.setSaving(true);
    dispatch(
      createNewContact(contactCreateBody(form.values, company), (ok, data) => {
        form.setSaving(false);
        if (!ok) {
          showToast(CONTACT_CREATE_FAILED + describeAnswer(data), 'short');
          return;
        }
        const contact = data as ContactRecord;
        dispatch(getContactList('all', {}, sortBy));
        onClose?.();
        setCompany(null);
        onSaveCb?.(contact);
        form.openCreated(navigation, 'ContactDetailScreen', { contactKey: contact.uid, title: getFullName(contact) });
      }),
    );
  };

  const sendNewOption: SendNewOption = (option, fieldKey, done) =>
    dispatch(
      addNewOption(option, fieldKey, (ok, created) => {
        if (ok) dispatch(getContactFields('options'));
        done(ok, created);
      }),
    );

  return (
    <AddRecordForm
      isOpen={isOpen}
      title="New contact"
      fields={fields}
      values={form.values}
      setValues={form.setValues}
      errors={form.errors}
      saving={form.saving}
      onCancel={cancel}
      onSave={save}
      sendNewOption={sendNewOption}
      testID="add-contact-form"
    >
      <ListItem
        label="Company"
        rightIcon="chevron-right"
        content={company?.name ?? 'Not set'}
        contentProps={company ? undefined : { color: 'muted' }}
        cardProps={{ onClick: () => companyPicker.current?.open(), testID: 'company-row' }}
      />
      <CompanySelectDrawer
        actionDrawerRef={companyPicker}
        title="Select company"
        withAdd
        onSelectCompany={(picked, close) => {
          setCompany(picked);
          close();
        }}
      />
    </AddRecordForm>
  );
}

export default AddContactScreen;

