/*
 * Supplies the contact detail screen with the callbacks and state for its company links, for
 * linking it to another contact and for its activity form. Unlinking and contact linking share one
 * path: a confirm dialog, a dispatched action, then a callback that acts on the server's answer.
 * An unlink ends in a reload of the contact, while a contact link ends on the other contact's
 * screen. The link modal and the activity form are each driven by one state value that carries
 * both whether it is open and what it starts from.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { getFullName } from '@/ui/util/formatters';
import type { CompanyLink, ContactRecord } from '@/contacts/service/contactRecords';
import { deleteCompanyContact, getContactDetail, linkExistingContact } from '@/contacts/state/contactActions';
import type { CompanyContactSeed } from '@/contacts/components/AddCompanyContactModal';
import { pickerContactKey, type ContactPickerRow } from '@/contacts/components/contactPickerRow';
import { describeAnswer } from '@/contacts/worker/paging';

/**
 * The seed sits beside the flag so that one state update opens the modal with the right contents.
 */
type LinkModal = { open: boolean; seed: CompanyContactSeed };

/**
 * Closing through this shared value also drops the seed, so a company edited earlier does not turn
 * up in the next opening.
 */
const CLOSED: LinkModal = { open: false, seed: {} };

/** The toast of a refused unlink, before the server's answer. */
export const UNLINK_FAILED = 'Failed to unlink company. Error: ';

/**
 * The contact's links to other records: opening, unlinking and editing its companies, linking it
 * to another contact, and the form that records a new activity with it.
 */
export function useContactLinks(contactKey: string | number, record: ContactRecord | undefined, navigation?: AppNavigation) {
  const dispatch = useDispatch();
  const linkPicker = useRef<DrawerHandle>(null);
  const [linkModal, setLinkModal] = useState<LinkModal>(CLOSED);
  // Null means the form is closed; an object opens it, with `companyKey` left undefined when the
  // activity belongs to no particular company.
  const [activitySeed, setActivitySeed] = useState<{ contactKey: string | number; companyKey?: number } | null>(null);

  const reload = useCallback(() => dispatch(getContactDetail(contactKey)), [contactKey, dispatch]);

  const openCompany = useCallback(
    (company: CompanyLink) => navigation?.push('CompanyDetailScreen', { companyKey: company.uid, title: company.name }),
    [navigation],
  );

  const unlinkCompany = useCallback(
    (company: CompanyLink) =>
      showAlert('Unlink contact from company', 'Are you sure to unlink this company?', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Proceed',
          // The request names just the one company, marked with `delete: true`; nothing is sent
          // until Proceed is pressed.
          onPress: () =>
            dispatch(
              deleteCompanyContact(contactKey, { companies: [{ uid: company.uid, delete: true }] }, (ok, answer) => {
                // The reload below runs after a refusal too, so the cards go back to what the
                // server holds in either case.
                if (!ok) showToast(UNLINK_FAILED + describeAnswer(answer), 'short');
                reload();
              }),
            ),
        },
      ]),
    [contactKey, dispatch, reload],
  );

  // Read from a ref so the memoised company cards keep one callback across record reloads.
  const recordRef = useRef(record);
  // Without a dependency list this runs after each commit, so a press reads the record that was
  // last rendered.
  useEffect(() => {
    recordRef.current = record;
  });
  // The empty dependency list is correct only while the record is read through the ref; using
  // `record` directly would freeze the first one, often undefined.
  const editCompanyLink = useCallback(
    (company: CompanyLink) => setLinkModal({ open: true, seed: { contact: recordRef.current, company } }),
    [],
  );

  const pickLinkTarget = (row: ContactPickerRow, close: () => void) => {
    showAlert('Link contact', `Link contact "${getFullName(record)}" to this contact?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Proceed',
        // A pair row is reduced to its contact: a row with key "12:30" sends 12.
        onPress: () =>
          dispatch(
            linkExistingContact(contactKey, pickerContactKey(row) ?? row.uid, (ok, data) => {
              // A refusal and an answer without `linked_to` end alike: the picker stays open and
              // the screen does not change.
              const linked = ok ? data?.linked_to : undefined;
              if (!linked) return;
              // Replacing instead of pushing takes this contact's screen off the stack, so going
              // back does not return to it.
              navigation?.replace('ContactDetailScreen', { contactKey: linked.uid, title: getFullName(linked) });
              close();
            }),
          ),
      },
    ]);
  };

  return {
    cards: { onOpen: openCompany, onUnlink: unlinkCompany, onEdit: editCompanyLink },
    linkPicker,
    pickLinkTarget,
    linkModal,
    // Only the contact is seeded here; `editCompanyLink` adds a company as well.
    addCompanyLink: () => setLinkModal({ open: true, seed: { contact: record } }),
    closeLinkModal: () => setLinkModal(CLOSED),
    reload,
    activitySeed,
    addActivity: (companyKey?: number) => setActivitySeed({ contactKey, companyKey }),
    closeActivity: () => setActivitySeed(null),
  };
}
