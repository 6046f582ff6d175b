import { useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { showAlert } from '@/platform/alert';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { getFullName } from '@/ui/util/formatters';
import type { CompanyRecord, ContactRecord } from '@/contacts/service/contactRecords';
import { updateContactDetail } from '@/contacts/state/contactActions';
import { pairRow, pickerItemKey, uniqueItems, type ContactPickerRow, type PickerItem } from '@/contacts/components/contactPickerRow';
import { newContactSeed } from '@/contacts/components/newContactSeed';
import type { ContactSelectDrawerProps } from './contactSelectDrawerProps';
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
  const dispatch = useDispatch();
  const list = useContactPickerList(isSelectCompany);
  const sheet = useRef<DrawerHandle>(null);
  const sortMenu = useRef<DrawerHandle>(null);
  const companyPicker = useRef<DrawerHandle>(null);
  const [addOpen, setAddOpen] = useState(false);
  const [selection, setSelection] = useState<PickerItem[]>(() => (Array.isArray(selectedData) ? [...selectedData] : []));
  // The contact whose row asked for a company, until one is picked for it.
  const remembered = useRef<ContactPickerRow | null>(null);

  const close = useCallback(() => sheet.current?.close(), []);
  useImperativeHandle(actionDrawerRef, () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }), []);

  const selectedKeys = useMemo(() => new Set(selection.map(pickerItemKey)), [selection]);
  const toggle = useCallback((item: PickerItem) => {
    const key = pickerItemKey(item);
    setSelection((held) => (held.some((h) => pickerItemKey(h) === key) ? held.filter((h) => pickerItemKey(h) !== key) : [...held, item]));
  }, []);

  const linkRememberedTo = useCallback(
    (company: CompanyRecord) => {
      const contact = remembered.current;
      if (!contact) return;
      showAlert('Link contact', `Link contact "${getFullName(contact)}" to this company?`, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Proceed',
          onPress: () =>
            dispatch(
              updateContactDetail(contact.uid, { companies: [{ uid: company.uid }] }, (ok, updated) => {
                if (!ok) return;
                const row = pairRow(updated ?? contact, company);
                companyPicker.current?.close();
                remembered.current = null;
                onSelectContact?.(row, close);
              }),
            ),
        },
      ]);
    },
    [close, dispatch, onSelectContact],
  );

  const pickRow = useCallback(
    (row: ContactPickerRow) => {
      if (onSelectMultipleContact) {
        toggle(row);
        return;
      }
      if (!isSelectCompany || row.uid_contact !== undefined) {
        onSelectContact?.(row, close);
        return;
      }
      showAlert('', 'You have to link a company to this contact. Continue?', [
        { text: 'No', style: 'cancel', onPress: () => (remembered.current = null) },
        {
          text: 'Yes',
          onPress: () => {
            remembered.current = row;
            companyPicker.current?.open();
          },
        },
      ]);
    },
    [close, isSelectCompany, onSelectContact, onSelectMultipleContact, toggle],
  );

  const onCreated = useCallback(
    (contact: ContactRecord) => {
      setAddOpen(false);
      if (!onSelectContact && !onSelectMultipleContact) return;
      const first = contact.companies?.[0];
      const row: ContactPickerRow = isSelectCompany && first ? pairRow(contact, first) : contact;
      if (onSelectMultipleContact) toggle(row);
      else onSelectContact?.(row, close);
    },
    [close, isSelectCompany, onSelectContact, onSelectMultipleContact, toggle],
  );

  const cancel = () => {
    close();
    onCancelCb?.();
  };

  const save = () => {
    close();
    onSaveCallback?.();
    if (onSelectMultipleContact) {
      onSelectMultipleContact(uniqueItems(selection));
      setSelection([]);
    }
  };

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
