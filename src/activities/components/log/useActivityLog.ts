import { createRef, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { CompanyRecord, ContactRecord, PickerItem } from '@/contacts/types';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { ListFilters } from '@/ui/lists/listViewState';
import { getActivityType, getUsers } from '@/activities/service/activityService';
import type { ActivityRecord, ActivityTypeRecord } from '@/activities/service/activityRecords';
import type { ActivityListCell } from '@/activities/state/activityTypes';
import { getActivityList, getActivityTypes } from '@/activities/state/activityActions';
import { useActivityList, useActivityTypes } from '@/activities/state/activityHooks';
import {
  agentOptions,
  companyLabel,
  dayHeadings,
  filterEntries,
  logFilterFields,
  personLabel,
  typeOptions,
  type PersonOption,
  type TypeOption,
} from './logFilters';

export const LOG_FILTER_WAIT_MS = 400;
const TYPE_PARAMS = { fields: 'fields' };
const NO_ORDER = '';

export type LogFilterParam = { contact?: ContactRecord; company?: CompanyRecord } | null | undefined;

type Editing = { activity: ActivityRecord | Record<string, never>; agentKey?: (string | number)[] } | null;

function filtersOf(param: LogFilterParam): {
  filters: ListFilters;
  contacts: ContactRecord[];
  companies: CompanyRecord[];
} {
  if (param?.contact)
    return {
      filters: { contact: filterEntries([param.contact], personLabel) },
      contacts: [param.contact],
      companies: [],
    };
  if (param?.company)
    return {
      filters: { company: filterEntries([param.company], companyLabel) },
      contacts: [],
      companies: [param.company],
    };
  return { filters: {}, contacts: [], companies: [] };
}

/** Text of a filter value with its members sorted, so equal filters compare equal. */
function filterText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(filterText).join(',')}]`;
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const names = Object.keys(record).filter((name) => record[name] !== undefined).sort();
    return `{${names.map((name) => `${JSON.stringify(name)}:${filterText(record[name])}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'undefined';
}

/** Whether the held list was last loaded with these filters. */
const heldFor = (held: ActivityListCell | undefined, filters: ListFilters) =>
  !!held?.lastFetched && held.filters !== undefined && filterText(held.filters) === filterText(filters);

/**
 * The log's view state and loads: the filters (a record's own when opened from its detail), the
 * options of the type, agent, contact and company filters, the day headings, and the form.
 * Each change of the four filters loads the first page 400 ms after the last one; a log that
 * regains focus loads its own first page again, as the shared list may since show another log's.
 */
export function useActivityLog(
  listKey: string,
  navigation: AppNavigation | undefined,
  filterParam: LogFilterParam,
  filterRef?: React.RefObject<DrawerHandle | null>,
) {
  const dispatch = useDispatch();
  const list = useActivityList(listKey);
  const typesCell = useActivityTypes();
  const start = useMemo(() => filtersOf(filterParam), [filterParam]);
  const [filters, setFilters] = useState<ListFilters>(start.filters);
  const [contacts, setContacts] = useState<(ContactRecord | PickerItem)[]>(start.contacts);
  const [companies, setCompanies] = useState<CompanyRecord[]>(start.companies);
  const [types, setTypes] = useState<TypeOption[]>(() =>
    Array.isArray(typesCell?.data) ? typeOptions(typesCell.data) : [],
  );
  const [agents, setAgents] = useState<PersonOption[]>([]);
  const [reloading, setReloading] = useState(false);
  const [generation, setGeneration] = useState(0);
  const [editing, setEditing] = useState<Editing>(null);
  // Handed to the filter fields, which open the pickers in place of their own sheets.
  const [contactPickerRef] = useState(() => createRef<DrawerHandle>());
  const [companyPickerRef] = useState(() => createRef<DrawerHandle>());

  // A different record handed by the host filters by it.
  const [seenStart, setSeenStart] = useState(start);
  if (seenStart !== start) {
    setSeenStart(start);
    setFilters(start.filters);
    setContacts(start.contacts);
    setCompanies(start.companies);
  }

  // Read by the focus listener, which is not renewed on every change of the list or the filters.
  const heldList = useRef(list);
  const filtersNow = useRef(filters);
  useEffect(() => {
    heldList.current = list;
    filtersNow.current = filters;
  }, [list, filters]);

  const firstPage = useCallback(() => {
    setReloading(true);
    dispatch(getActivityList(listKey, filters, NO_ORDER, false));
  }, [dispatch, listKey, filters]);

  useEffect(() => {
    dispatch(getActivityList());
    let live = true;
    if (!Array.isArray(typesCell?.data))
      dispatch(
        getActivityTypes(
          TYPE_PARAMS,
          (ok, data) => live && ok && Array.isArray(data) && setTypes(typeOptions(data)),
        ),
      );
    void getActivityType().then(
      ({ ok, data }) =>
        live && ok && Array.isArray(data) && setTypes(typeOptions(data as ActivityTypeRecord[])),
    );
    void getUsers().then(
      ({ ok, data }) => live && ok && Array.isArray(data) && setAgents(agentOptions(data)),
    );
    return () => {
      live = false;
    };
    // Asked once when the log opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One wait for the screen's life: a newer change restarts it with the newer values.
  const { activity_type, agent, contact, company } = filters;
  useEffect(() => {
    const timer = setTimeout(firstPage, LOG_FILTER_WAIT_MS);
    return () => clearTimeout(timer);
  }, [activity_type, agent, contact, company, firstPage]);

  useEffect(() => {
    if (!navigation) return undefined;
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    // Back on the log, what is held stays shown unless another log has since loaded the shared
    // list with its own filters.
    const offFocus = navigation.addListener('focus', () => {
      if (left && !heldFor(heldList.current, filtersNow.current)) firstPage();
      left = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, firstPage]);

  // The reloading rows give way once the list holds its answer.
  const [seenList, setSeenList] = useState(list);
  if (seenList !== list) {
    setSeenList(list);
    if (reloading && !list?.isFetching) setReloading(false);
  }

  const headings = useMemo(() => dayHeadings(list?.data?.records ?? []), [list?.data]);

  const fetchData = useCallback(
    (loadMore: boolean) => {
      // A log under another screen asks for nothing more: a hidden list may report its end over and over.
      if (loadMore && navigation && !navigation.isFocused()) return;
      // A pull to refresh asks for the entries' conversations and issues afresh too.
      if (!loadMore) setGeneration((n) => n + 1);
      dispatch(getActivityList(listKey, filters, NO_ORDER, loadMore));
    },
    [dispatch, listKey, navigation, filters],
  );

  const filterFields = useMemo(
    () => logFilterFields({ types, agents, contacts, companies, contactPickerRef, companyPickerRef }),
    [types, agents, contacts, companies, contactPickerRef, companyPickerRef],
  );
  const onFilterDataChange = useCallback(
    (name: string, value: unknown) => setFilters((held) => ({ ...held, [name]: value })),
    [],
  );
  const clearAll = useCallback(() => setFilters({}), []);
  const reopenFilters = useCallback(() => filterRef?.current?.open(), [filterRef]);
  const onSaveContacts = useCallback((picked: PickerItem[]) => {
    setContacts(picked);
    setFilters((held) => ({ ...held, contact: filterEntries(picked, personLabel) }));
  }, []);
  const onSaveCompanies = useCallback((picked: CompanyRecord[]) => {
    setCompanies(picked);
    setFilters((held) => ({ ...held, company: filterEntries(picked, companyLabel) }));
  }, []);

  const handleEdit = useCallback(
    (activity: ActivityRecord, agentKey: (string | number)[]) =>
      setEditing({ activity: { ...activity }, agentKey }),
    [],
  );
  const openNew = useCallback(() => setEditing({ activity: {} }), []);
  const closeForm = useCallback(() => setEditing(null), []);

  return {
    list,
    filters,
    setFilters,
    filterFields,
    onFilterDataChange,
    clearAll,
    headings,
    reloading,
    generation,
    fetchData,
    pickers: { contactPickerRef, companyPickerRef, onSaveContacts, onSaveCompanies, onSave: reopenFilters },
    editing,
    handleEdit,
    openNew,
    closeForm,
  };
}
