import { useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { showAlert } from '@/platform/alert';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { getFullName } from '@/ui/util/formatters';
import type { CompanyRecord } from '@/contacts/service/contactRecords';
import { updateContactDetail } from '@/contacts/state/contactActions';
import { pairRow, type ContactPickerRow } from '@/contacts/components/contactPickerRow';
import type { ContactSelectDrawerProps } from './contactSelectDrawerProps';

/**
 * A contact picked without a company while the picker wants contacts under companies: asked
 * first, then linked to the company picked for it, and handed over as that pair.
 */
export function useCompanyLinkStep(close: () => void, onSelectContact: ContactSelectDrawerProps['onSelectContact']) {
  const dispatch = useDispatch();
  const companyPicker = useRef<DrawerHandle>(null);
  // The contact whose row asked for a company, until one is picked for it.
  const remembered = useRef<ContactPickerRow | null>(null);

  const askCompanyFor = useCallback((row: ContactPickerRow) => {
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

  return { companyPicker, askCompanyFor, linkRememberedTo };
}
