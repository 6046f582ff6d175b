import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useUserInfo } from '@/core/session/authHooks';
import type { ListFilters } from '@/ui/lists/listViewState';
import {
  getConversationFilters,
  getConversationList,
  getFiltersList,
} from '@/conversations/state/conversationActions';
import { useConversationFilter, useConversationList, useReadConversationList } from '@/conversations/state/conversationHooks';
import type { ConversationListState } from '@/conversations/state/conversationReducer';
import { useConversationFields } from '@/conversations/components/ConversationFieldsProvider';
import {
  DEFAULT_GROUP,
  DEFAULT_SORT,
  buildFilterOptions,
  groupMenuItems,
  inboxFilterFields,
  inboxTitle,
  type InboxFilterOptions,
} from './inboxFilters';

/** The first page is asked for again this long after the last change of group, filters or sort. */
export const LIST_DEBOUNCE_MS = 200;
/** The option lists are refreshed after the shown list has been quiet this long. */
export const OPTIONS_REFRESH_MS = 10_000;

const NO_FILTERS: ListFilters = {};

/**
 * The Inbox list's own state (group, menu, filters, sort, option lists, failure flag) and the
 * requests it makes: everything at once when it opens and at every change of group, filters or
 * sort, the first page once more 200 ms after the last such change, and the option lists again
 * after 10 s without list changes. `canLoadMore` tells whether the end of the list may ask for more.
 */
export function useInboxList(canLoadMore: () => boolean) {
  const dispatch = useDispatch();
  const userUid = useUserInfo()?.uid;
  const { customFields, handleGetCustomFields } = useConversationFields();
  const [group, setGroup] = useState(DEFAULT_GROUP);
  const [showMenu, setShowMenu] = useState(false);
  const [filterOptions, setFilterOptions] = useState<InboxFilterOptions | null>(null);
  const [filters, setFilters] = useState<ListFilters>(NO_FILTERS);
  const [sort, setSort] = useState(DEFAULT_SORT);
  const [isServerError, setServerError] = useState(false);
  const counts = useConversationFilter();
  const readList = useReadConversationList();
  // Drawn behind urgent work: a burst of live frames redraws many moving cards, and that drawing
  // yields to the browser's frames instead of holding one of them up.
  const list: Partial<ConversationListState> = useDeferredValue(useConversationList(group));

  const done = useCallback((ok: boolean) => setServerError(!ok), []);
  const requestPage = useCallback(
    (loadMore: boolean) => dispatch(getConversationList(group, filters, sort, loadMore, done)),
    [dispatch, group, filters, sort, done],
  );
  const loadOptions = useCallback(
    (listKey: string) =>
      dispatch(
        getFiltersList(listKey, (ok, data) => {
          if (ok) setFilterOptions(buildFilterOptions(data, userUid));
        }),
      ),
    [dispatch, userUid],
  );
  const loadAll = useCallback(() => {
    dispatch(getConversationFilters());
    requestPage(false);
    loadOptions(group);
  }, [dispatch, requestPage, loadOptions, group]);

  // At once when the list opens and after each change of what it shows.
  useEffect(() => {
    loadAll();
    // loadAll changes exactly when one of these does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [group, filters, sort]);

  // The same first page once more after the first load and after the changes settle.
  useEffect(() => {
    const timer = setTimeout(() => requestPage(false), LIST_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [requestPage]);

  // Any change of the shown list (a page, a live frame) restarts the wait for the option refresh.
  useEffect(() => {
    const timer = setTimeout(() => loadOptions(group), OPTIONS_REFRESH_MS);
    return () => clearTimeout(timer);
  }, [list, group, loadOptions]);

  // The fields are shared by the signed-in session; asked for only while none are held.
  useEffect(() => {
    if (customFields.length === 0) handleGetCustomFields();
    // Asked once when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fetchData = useCallback(
    (loadMore?: boolean) => {
      if (loadMore && !canLoadMore()) return;
      // The drawn list may not show its fetch yet: while one runs, its end asks for nothing more.
      if (loadMore && readList(group).isFetching) return;
      requestPage(!!loadMore);
    },
    [requestPage, canLoadMore, readList, group],
  );

  const choose = useCallback((code: string) => {
    setGroup(code);
    setShowMenu(false);
  }, []);
  const onFilterDataChange = useCallback(
    (name: string, value: unknown) => setFilters((current) => ({ ...current, [name]: value })),
    [],
  );
  const clearAll = useCallback(() => setFilters(NO_FILTERS), []);
  const toggleMenu = useCallback(() => setShowMenu((shown) => !shown), []);

  const menuItems = useMemo(() => groupMenuItems(counts, group, choose), [counts, group, choose]);
  const filterFields = useMemo(() => inboxFilterFields(filterOptions, customFields), [filterOptions, customFields]);

  return {
    group,
    list,
    counts,
    title: inboxTitle(counts, group),
    showMenu,
    toggleMenu,
    menuItems,
    filters,
    setFilters,
    onFilterDataChange,
    clearAll,
    filterFields,
    sort,
    setSort,
    isServerError,
    fetchData,
    loadAll,
  };
}
