/*
 * Adds a company choice to the shared create form. The choice lives in this component's state
 * beside the form's own values: it comes from the initial data or the picker, joins the values
 * when the request body is built, and is dropped when the form is done.
 */
import React, { useRef, useState } from 'react';
import { ListItem } from '@/ui/lists/ListItem';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { CompanyRecord, ContactRecord } from '@/contacts/service/contactRecords';
import { CompanySelectDrawer } from '@/contacts/components/lazyComponents';
import { AddRecordForm } from './addRecord/AddRecordForm';
import { addContactKind } from './addRecord/addRecordKinds';
import { useAddRecord } from './addRecord/useAddRecord';
import type { CreateFormProps } from './addRecord/useCreateForm';
import { contactCreateBody } from './recordForm';

export { CONTACT_CREATE_FAILED, contactFieldsNeedOptions } from './addRecord/addRecordKinds';

export type AddContactScreenProps = CreateFormProps<ContactRecord>;

/** The "New contact" form, shown by its owner while `isOpen`; below the fields, the company it joins. */
export function AddContactScreen(props: AddContactScreenProps) {
  const [company, setCompany] = useState<CompanyRecord | null>(null);
  const companyPicker = useRef<DrawerHandle>(null);
  const form = useAddRecord(addContactKind, props, {
    onOpen: (initial) => {
      if (initial.company) setCompany(initial.company as CompanyRecord);
    },
    // Body building is where the two sources meet, so a company picked after the fields were typed
    // is still sent.
    body: (values) => contactCreateBody(values, company),
    // Without this, a screen its owner keeps mounted would carry the company over to the next
    // contact.
    onDone: () => setCompany(null),
  });

  // The row and the picker are passed as children of the form; pressing the row opens the picker
  // through its ref.
  return (
    <AddRecordForm {...form}>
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
          // The picker leaves closing to this handler, through the close function it passes along.
          setCompany(picked);
          close();
        }}
      />
    </AddRecordForm>
  );
}

export default AddContactScreen;
