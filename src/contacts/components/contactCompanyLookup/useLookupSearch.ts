/*
 * Loads the lookup's rows through the contact or company list action and keeps the text, rows and
 * loading flag of the open drawer. `start` loads the unfiltered list, `onSearch` loads again after
 * a pause in typing, and `end` resets everything. The session number ties each answer to the
 * opening that asked for it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CompanyRecord, ContactRecord } from '@/contacts/service/contactRecords';
import { getCompanyListState } from '@/contacts/state/companyActions';
import { getContactListState, useDispatch } from '@/contacts/state/contactIndex';
import type { EmptyRecord, HeldList } from '@/contacts/state/recordChanges';
import { expandPersonRows, lookupQuery, type LookupMode, type LookupRow } from './lookupRows';

export const SEARCH_DELAY_MS = 400;

type Held = HeldList<ContactRecord> | HeldList<CompanyRecord> | EmptyRecord;

/**
 * The lookup's search: one session per opening (answers arriving after it closed are dropped),
 * and the rows reloaded 400 ms after the last key.
 */
export function useLookupSearch(mode: LookupMode, onSearchCallback?: (text: string) => void) {
  const dispatch = useDispatch();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const session = useRef(0);
  // The last list answer, handed to the next list action as the held state and emptied at closing.
  const heldRef = useRef<Held>({});
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [rows, setRows] = useState<LookupRow[]>([]);
  const [loading, setLoading] = useState(false);

  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Stops a waiting search when the component unmounts. The first render's `clearTimer` is enough
  // because it reads the timer from a ref.
  useEffect(() => clearTimer, []);

  const load = useCallback(
    (text: string) => {
      // Taken before the request goes out. A load begun in session 0 and answered after `end`
      // raised the number to 1 no longer matches and changes nothing.
      const mine = session.current;
      const { filters, order } = lookupQuery(text, mode);
      setLoading(true);
      // Answers of an earlier opening, or of the other kind, are dropped.
      const answered = <R,>(ok: boolean, data: HeldList<R>, toRows: (records: R[]) => LookupRow[]) => {
        if (mine !== session.current) return;
        // A failed answer leaves the earlier rows in place and only ends the loading state.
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

  const start = () => {
    setOpen(true);
    load('');
  };
  const end = () => {
    session.current += 1;
    // Needed besides the session number: a timer firing after closing would start a load that
    // reads the new number and so passes the check.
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
    // While the drawer is closed the text is still stored and reported, but no load is planned.
    if (!open) return;
    // Each key restarts the wait, so keys at 0, 100 and 300 ms give one load, at about 700 ms,
    // with the last text.
    timer.current = setTimeout(() => {
      timer.current = null;
      load(text);
    }, SEARCH_DELAY_MS);
  };

  return { search, rows, loading, load, start, end, onSearch };
}
