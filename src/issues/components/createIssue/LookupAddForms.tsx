/*
 * Keeps which add form is open, with its starting data and the callback awaiting the new record,
 * and renders the matching screens. A lookup calls one of the `hooks`, which fills a slot; the
 * view shows that slot's form, passes the saved record to `done`, and empties the slot on close.
 * The three slots are independent, so opening one leaves the others as they are.
 */
import React, { useMemo, useState } from 'react';
import {
  AddCompanyContactModal,
  AddCompanyScreen,
  AddContactScreen,
  type CompanyContactSeed,
  type CompanyContactRecord,
  type CompanyRecord,
  type ContactCompanyLookupProps,
  type ContactRecord,
} from '@/contacts';

/**
 * Null means closed. `done` belongs to the lookup that opened the form, and its record is
 * optional.
 */
type Opened<Seed, R> = { seed: Seed; done: (record?: R) => void } | null;

export interface LookupAddState {
  link: Opened<CompanyContactSeed, CompanyContactRecord>;
  company: Opened<Record<string, unknown>, CompanyRecord>;
  contact: Opened<Record<string, unknown>, ContactRecord>;
}

export type LookupAddHooks = Pick<
  ContactCompanyLookupProps,
  'onAddCompanyContact' | 'onAddCompany' | 'onAddContact'
>;

/** The forms a contact or company lookup opens to create what it did not find; each forgets its data on closing. */
export function useLookupAddForms() {
  const [opened, setOpened] = useState<LookupAddState>({ link: null, company: null, contact: null });
  // The empty dependency list is sound because each hook only uses the functional form of
  // `setOpened`, so the hooks keep one identity and never see stale slots.
  const hooks = useMemo<LookupAddHooks>(
    () => ({
      onAddCompanyContact: ({ contact, fieldName, done }) =>
        setOpened((held) => ({ ...held, link: { seed: { contact, fieldName }, done } })),
      onAddCompany: ({ name, done }) => setOpened((held) => ({ ...held, company: { seed: { name }, done } })),
      onAddContact: (seed, done) => setOpened((held) => ({ ...held, contact: { seed: { ...seed }, done } })),
    }),
    [],
  );
  // Only the named slot is emptied; saving does not call this, so a form goes away when its own
  // `onClose` fires.
  const close = (which: keyof LookupAddState) => setOpened((held) => ({ ...held, [which]: null }));
  return { opened, hooks, close };
}

export type LookupAddForms = ReturnType<typeof useLookupAddForms>;

/** The three add forms of a form's lookups, each shown while opened. */
export function LookupAddFormsView({ forms }: { forms: LookupAddForms }) {
  const { opened, close } = forms;
  return (
    <>
      {opened.link ? (
        <AddCompanyContactModal
          isOpen
          initialData={opened.link.seed}
          onSaveCompanyContact={(link) => opened.link?.done(link)}
          onClose={() => close('link')}
        />
      ) : null}
      {opened.company ? (
        <AddCompanyScreen
          isOpen
          initialData={opened.company.seed}
          onSaveCb={(company) => opened.company?.done(company)}
          onClose={() => close('company')}
        />
      ) : null}
      {opened.contact ? (
        <AddContactScreen
          isOpen
          initialData={opened.contact.seed}
          onSaveCb={(contact) => opened.contact?.done(contact)}
          onClose={() => close('contact')}
        />
      ) : null}
    </>
  );
}
