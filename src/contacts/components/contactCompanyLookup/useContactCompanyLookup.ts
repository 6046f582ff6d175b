import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { CompanyRecord, ContactRecord } from '@/contacts/service/contactRecords';
import { getCompanyListState } from '@/contacts/state/companyActions';
import { getContactListState, useDispatch } from '@/contacts/state/contactIndex';
import type { EmptyRecord, HeldList } from '@/contacts/state/recordChanges';
import { newContactSeed } from '@/contacts/components/newContactSeed';
import type { ContactCompanyLookupProps, LinkDone } from './contactCompanyLookupProps';
import { expandPersonRows, lookupModeOf, lookupQuery, type LookupRow, type LookupValue } from './lookupRows';

export const SEARCH_DELAY_MS = 400;

type Held = HeldList<ContactRecord> | HeldList<CompanyRecord> | EmptyRecord;

/**
 * The lookup sheet's state: one session per opening (answers arriving after it closed are
 * dropped), the search reloading 400 ms after the last key, and the picks and creations that
 * fill the field.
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
  const dispatch = useDispatch();
  const mode = lookupModeOf(field.field_type);
  const drawer = useRef<DrawerHandle | null>(null);
  const searchInput = useRef<TextInput | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const session = useRef(0);
  const heldRef = useRef<Held>({});

  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [rows, setRows] = useState<LookupRow[]>([]);
  const [loading, setLoading] = useState(false);

  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clearTimer, []);

  const load = useCallback(
    (text: string) => {
      const mine = session.current;
      const { filters, order } = lookupQuery(text, mode);
      setLoading(true);
      // Answers of an earlier opening, or of the other kind, are dropped.
      const answered = <R,>(ok: boolean, data: HeldList<R>, toRows: (records: R[]) => LookupRow[]) => {
        if (mine !== session.current) return;
        if (ok && data) {
          heldRef.current = data as Held;
          const page = data.data;
          setRows(toRows(page && 'records' in page ? (page.records as R[]) : []));
        }
        setLoading(false);
      };
      if (mode === 'company') {
        const held = heldRef.current as HeldList<CompanyRecord> | EmptyRecord;
        const toRows = (records: CompanyRecord[]) => records.map((c) => ({ ...c, rowKey: `company-${c.uid}` }));
        dispatch(getCompanyListState(held, (ok, data) => answered(ok, data, toRows), 'all', filters, order));
      } else {
        const held = heldRef.current as HeldList<ContactRecord> | EmptyRecord;
        const toRows = (records: ContactRecord[]) => expandPersonRows(records, mode);
        dispatch(getContactListState(held, (ok, data) => answered(ok, data, toRows), 'all', filters, order));
      }
    },
    [dispatch, mode],
  );

  const close = () => drawer.current?.close();

  const onOpen = () => {
    setOpen(true);
    load('');
    setTimeout(() => searchInput.current?.focus(), 0);
  };
  const onClose = () => {
    session.current += 1;
    clearTimer();
    heldRef.current = {};
    setOpen(false);
    setLoading(false);
    setSearch('');
    setRows([]);
  };

  const onSearch = (_key: string, text: string) => {
    onSearchCallback?.(text);
    setSearch(text);
    clearTimer();
    if (!open) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      load(text);
    }, SEARCH_DELAY_MS);
  };

  const pick = (row: LookupRow) => {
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

  return {
    mode,
    drawer,
    searchInput,
    search,
    rows,
    loading,
    onOpen,
    onClose,
    onSearch,
    close,
    pick,
    addLink,
    addCompany: onAddCompany && mode !== 'contact' ? addCompany : undefined,
    addContact: onAddContact && mode !== 'company' ? addContact : undefined,
  };
}
