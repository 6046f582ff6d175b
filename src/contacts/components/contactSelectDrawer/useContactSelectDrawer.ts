/*
 * Turns a press in the contact picker into one of three outcomes: a toggle in the multiple
 * selection, a direct hand-over to the caller, or a question about which company goes with the
 * contact. The sheet hook owns the selection and the close call; that same close goes to the
 * company step and to the caller, so a single pick leaves it to the receiver when the drawer
 * shuts. A contact made in the create form ends in the same toggle or hand-over.
 */
import { useCallback, useState } from 'react';
import type { ContactRecord } from '@/contacts/service/contactRecords';
import { pairRow, pickerItemKey, type ContactPickerRow, type PickerItem } from '@/contacts/components/contactPickerRow';
import { newContactSeed } from '@/contacts/components/newContactSeed';
import { usePickerSheet } from '@/contacts/components/usePickerSheet';
import type { ContactSelectDrawerProps } from './contactSelectDrawerProps';
import { useCompanyLinkStep } from './useCompanyLinkStep';
import { useContactPickerList } from './useContactPickerList';

/** What the contact picker holds beside its list: the selection, the company-link step, the create form. */
export function useContactSelectDrawer({
  actionDrawerRef,
  onSelectContact,
  onSelectMultipleContact,
  onSaveCallback,
  onCancelCb,
  selectedData,
  isSelectCompany = false,
}: ContactSelectDrawerProps) {
  const list = useContactPickerList(isSelectCompany);
  const { sheet, sortMenu, close, selection, selectedKeys, toggle, cancel, save } = usePickerSheet<PickerItem>({
    actionDrawerRef,
    selectedData,
    keyOf: pickerItemKey,
    onSaveCallback,
    onCancelCb,
    onSaveMany: onSelectMultipleContact,
  });
  const { companyPicker, askCompanyFor, linkRememberedTo } = useCompanyLinkStep(close, onSelectContact);
  const [addOpen, setAddOpen] = useState(false);

  const pickRow = useCallback(
    (row: ContactPickerRow) => {
      // Multiple selection wins: when both callbacks are given, a press toggles the row and
      // onSelectContact is not called.
      if (onSelectMultipleContact) {
        toggle(row);
        return;
      }
      // A row that already has uid_contact needs no company question, so it goes straight to the
      // caller.
      if (!isSelectCompany || row.uid_contact !== undefined) {
        onSelectContact?.(row, close);
        return;
      }
      askCompanyFor(row);
    },
    [askCompanyFor, close, isSelectCompany, onSelectContact, onSelectMultipleContact, toggle],
  );

  const onCreated = useCallback(
    (contact: ContactRecord) => {
      setAddOpen(false);
      if (!onSelectContact && !onSelectMultipleContact) return;
      // In company mode a new contact with companies 30 and 31 is paired with 30; one without
      // companies goes on as a plain contact row.
      const first = contact.companies?.[0];
      const row: ContactPickerRow = isSelectCompany && first ? pairRow(contact, first) : contact;
      if (onSelectMultipleContact) toggle(row);
      else onSelectContact?.(row, close);
    },
    [close, isSelectCompany, onSelectContact, onSelectMultipleContact, toggle],
  );

  return {
    list,
    sheet,
    sortMenu,
    companyPicker,
    selection,
    selectedKeys,
    toggle,
    pickRow,
    linkRememberedTo,
    cancel,
    save,
    add: {
      isOpen: addOpen,
      open: () => setAddOpen(true),
      close: () => setAddOpen(false),
      seed: list.search && list.records.length === 0 ? newContactSeed(list.search) : {},
      onCreated,
    },
  };
}
