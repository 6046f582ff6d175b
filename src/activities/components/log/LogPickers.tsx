import React from 'react';
import type { CompanyRecord, PickerItem } from '@/contacts/types';
import type { DrawerRef } from '@/ui/kit/drawers/Sheet';
import { activityContactPicker } from '@/activities/components/activityForm/contactPickerSlot';
import { activityCompanyPicker } from './companyPickerSlot';

export type LogPickersProps = {
  contactPickerRef: DrawerRef;
  companyPickerRef: DrawerRef;
  onSaveContacts: (picked: PickerItem[]) => void;
  onSaveCompanies: (picked: CompanyRecord[]) => void;
  /** Called by Save before the picks are handed over: the filter drawer opens again. */
  onSave: () => void;
};

/** The contact and company pickers of the log's filters, each choosing several. */
export function LogPickers({ contactPickerRef, companyPickerRef, onSaveContacts, onSaveCompanies, onSave }: LogPickersProps) {
  // Handed over by contacts when its front door loaded.
  const contactPicker = activityContactPicker();
  const companyPicker = activityCompanyPicker();
  return (
    <>
      {contactPicker
        ? React.createElement(contactPicker, {
            actionDrawerRef: contactPickerRef,
            title: 'Select contacts',
            isMultiple: true,
            withAdd: true,
            onSaveCallback: onSave,
            onSelectMultipleContact: onSaveContacts,
          })
        : null}
      {companyPicker
        ? React.createElement(companyPicker, {
            actionDrawerRef: companyPickerRef,
            title: 'Select company',
            isMultiple: true,
            withAdd: true,
            onSaveCallback: onSave,
            onSelectMultipleCompany: onSaveCompanies,
          })
        : null}
    </>
  );
}
