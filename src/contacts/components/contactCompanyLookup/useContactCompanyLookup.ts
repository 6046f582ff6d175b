/*
 * Connects the drawer, the search and the owner's create forms to the one field value. Opening
 * starts a search session and closing ends it; in between, a pick or a finished form calls
 * `onChange` and closes the drawer. The owner's forms report back through `done` callbacks, which
 * reload the unfiltered list.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { ContactRecord } from '@/contacts/service/contactRecords';
import { newContactSeed } from '@/contacts/components/newContactSeed';
import type { ContactCompanyLookupProps, LinkDone } from './contactCompanyLookupProps';
import { lookupModeOf, type LookupRow, type LookupValue } from './lookupRows';
import { useLookupSearch } from './useLookupSearch';

export { SEARCH_DELAY_MS } from './useLookupSearch';

/**
 * The lookup sheet's state: the search of each opening, and the picks and creations that fill
 * the field.
 */
export function useContactCompanyLookup({
  field = {},
  onChange,
  fieldName = '',
  onSearchCallback,
  onAddCompanyContact,
  onAddCompany,
  onAddContact,
}: ContactCompanyLookupProps) {
  const mode = lookupModeOf(field.field_type);
  const drawer = useRef<DrawerHandle | null>(null);
  const searchInput = useRef<TextInput | null>(null);
  const { search, rows, loading, load, start, end, onSearch } = useLookupSearch(mode, onSearchCallback);

  const close = () => drawer.current?.close();

  const onOpen = () => {
    start();
    // The zero timeout puts the focus off until the opening handler has returned; the optional
    // call covers an input that is not mounted.
    setTimeout(() => searchInput.current?.focus(), 0);
  };

  const pick = (row: LookupRow) => {
    // `rowKey` and `isLink` exist only for the list, so they are removed before the record reaches
    // the form.
    const { rowKey: _key, isLink: _link, ...record } = row as LookupRow & { isLink?: boolean };
    onChange?.(record as LookupValue);
    close();
  };

  const linkDone: LinkDone = (link) => {
    if (!link) return;
    onChange?.(link as LookupValue);
    close();
    load('');
  };
  const addLink = onAddCompanyContact
    ? (contact: ContactRecord) => onAddCompanyContact({ contact, fieldName, done: linkDone })
    : undefined;

  const addCompany = () =>
    onAddCompany?.({
      name: search,
      done: (company) => {
        // Only a company field can hold the new company. In company-contact mode the creation just
        // reloads the list, since a link still has to be chosen or made.
        if (mode === 'company' && company) {
          onChange?.(company as LookupValue);
          close();
        }
        load('');
      },
    });
  const addContact = () =>
    onAddContact?.(newContactSeed(search), (contact) => {
      if (contact && mode === 'contact') {
        onChange?.(contact as LookupValue);
        close();
      } else if (contact && mode === 'company_contact' && onAddCompanyContact) {
        onAddCompanyContact({ contact, fieldName, done: linkDone });
      }
      load('');
    });

  // `addCompany` and `addContact` are undefined when the owner gave no form or the mode has no use
  // for them, which hides their rows: contact mode offers no new company, company mode no new
  // contact.
  return {
    mode,
    drawer,
    searchInput,
    search,
    rows,
    loading,
    onOpen,
    onClose: end,
    onSearch,
    close,
    pick,
    addLink,
    addCompany: onAddCompany && mode !== 'contact' ? addCompany : undefined,
    addContact: onAddContact && mode !== 'company' ? addContact : undefined,
  };
}
