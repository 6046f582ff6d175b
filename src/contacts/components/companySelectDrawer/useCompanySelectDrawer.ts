import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { getCompanyList, useCompanyList, useSortFieldValue } from '@/contacts/state/companyIndex';
import type { CompanyRecord, ListFilters } from '@/contacts/service/contactRecords';
import type { CompanySelectDrawerProps } from './companySelectDrawerProps';
import { distinctCompanies, toggleCompany } from './companySelection';

const SEARCH_DELAY_MS = 400;
const NO_RECORDS: CompanyRecord[] = [];

/**
 * The company picker's state over the shared company list "all": the loads (the first opening,
 * then 400 ms after each search or sort change), the selection and the create form's seed.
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
  const dispatch = useDispatch();
  const list = useCompanyList('all');
  const sortBy = useSortFieldValue();
  const [filters, setFilters] = useState<ListFilters>({});
  const [openedOnce, setOpenedOnce] = useState(false);
  const [addOpen, setAddOpen] = useState(false);
  const [addSeed, setAddSeed] = useState<Record<string, unknown>>({});
  const [selection, setSelection] = useState<CompanyRecord[]>(() => (Array.isArray(selectedData) ? [...selectedData] : []));
  const sheet = useRef<DrawerHandle>(null);
  const sortMenu = useRef<DrawerHandle>(null);

  const close = useCallback(() => sheet.current?.close(), []);
  useImperativeHandle(actionDrawerRef, () => ({ open: () => sheet.current?.open(), close }), [close]);

  const page = list?.data;
  const records = (page?.records as CompanyRecord[] | undefined) ?? NO_RECORDS;

  const load = useCallback(
    (loadMore: boolean) => {
      const query: ListFilters = contactKey !== undefined && contactKey !== null ? { ...filters, contact: contactKey } : filters;
      dispatch(getCompanyList('all', query, sortBy, loadMore));
    },
    [dispatch, filters, sortBy, contactKey],
  );

  useEffect(() => {
    if (!openedOnce) return undefined;
    const timer = setTimeout(() => load(false), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [openedOnce, load]);

  const onOpen = () => {
    setOpenedOnce(true);
    if (!list?.lastFetched) load(false);
  };

  const cancel = () => {
    close();
    onCancelCb?.();
  };
  const save = () => {
    close();
    onSaveCallback?.();
    if (onSelectMultipleCompany) {
      onSelectMultipleCompany(distinctCompanies(selection));
      setSelection([]);
    }
  };

  const pick = useCallback(
    (company: CompanyRecord) => {
      if (onSelectMultipleCompany) setSelection((current) => toggleCompany(current, company));
      else onSelectCompany?.(company, close);
    },
    [onSelectMultipleCompany, onSelectCompany, close],
  );
  // Only this chip goes, even when a preset list held the company twice.
  const removeChip = (company: CompanyRecord) => setSelection((current) => current.filter((item) => item !== company));

  const openAdd = (seed: Record<string, unknown>) => {
    setAddSeed(seed);
    setAddOpen(true);
  };
  const onCreated = (company: CompanyRecord) => {
    if (!onSelectCompany) return;
    if (onSelectMultipleCompany) setSelection((current) => toggleCompany(current, company));
    else onSelectCompany(company, close);
  };

  const selectedKeys = useMemo(() => new Set(selection.map((company) => String(company.uid))), [selection]);
  const onEndReached = () => {
    if (page && page.total > page.offset + page.size) load(true);
  };

  return {
    list,
    page,
    records,
    sortBy,
    search: String(filters.q ?? ''),
    setSearch: (text: string) => setFilters((current) => ({ ...current, q: text })),
    load,
    onOpen,
    onEndReached,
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
