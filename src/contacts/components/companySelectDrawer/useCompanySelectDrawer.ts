/*
 * Joins the list loads, the sheet with its selection, and the create form into one object for the
 * picker's view. usePickerSheet owns the selection and closing; this hook decides whether a picked
 * company toggles that selection or goes straight to the caller.
 */
import { useCallback, useState } from 'react';
import type { CompanyRecord } from '@/contacts/service/contactRecords';
import { usePickerSheet } from '@/contacts/components/usePickerSheet';
import type { CompanySelectDrawerProps } from './companySelectDrawerProps';
import { useCompanyPickerList } from './useCompanyPickerList';

const companyKey = (company: CompanyRecord) => String(company.uid);

/**
 * The company picker's state over the shared company list "all": its loads, the selection and the
 * create form's seed.
 */
export function useCompanySelectDrawer({
  actionDrawerRef,
  onSelectCompany,
  onSelectMultipleCompany,
  onSaveCallback,
  onCancelCb,
  selectedData,
  contactKey,
}: CompanySelectDrawerProps) {
  const list = useCompanyPickerList(contactKey);
  const [addOpen, setAddOpen] = useState(false);
  const [addSeed, setAddSeed] = useState<Record<string, unknown>>({});
  const { sheet, sortMenu, close, selection, setSelection, selectedKeys, toggle, cancel, save } = usePickerSheet<CompanyRecord>({
    actionDrawerRef,
    selectedData,
    keyOf: companyKey,
    onSaveCallback,
    onCancelCb,
    onSaveMany: onSelectMultipleCompany,
  });

  const pick = useCallback(
    (company: CompanyRecord) => {
      // The presence of onSelectMultipleCompany decides, not isMultiple. A single pick hands over
      // close and leaves the sheet open until the caller uses it.
      if (onSelectMultipleCompany) toggle(company);
      else onSelectCompany?.(company, close);
    },
    [onSelectMultipleCompany, onSelectCompany, close, toggle],
  );
  // Only this chip goes, even when a preset list held the company twice.
  const removeChip = (company: CompanyRecord) => setSelection((current) => current.filter((item) => item !== company));

  // Seed and open flag are set together, so the form opens with the data of this request; an empty
  // object gives a blank form.
  const openAdd = (seed: Record<string, unknown>) => {
    setAddSeed(seed);
    setAddOpen(true);
  };
  const onCreated = (company: CompanyRecord) => {
    if (!onSelectCompany) return;
    if (onSelectMultipleCompany) toggle(company);
    else onSelectCompany(company, close);
  };

  return {
    ...list,
    sheet,
    sortMenu,
    cancel,
    save,
    pick,
    selection,
    selectedKeys,
    removeChip,
    add: { isOpen: addOpen, seed: addSeed, open: openAdd, close: () => setAddOpen(false), onCreated },
  };
}
