import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import type { ListFilters } from '@/ui/lists/listViewState';
import { useConversationFilter, useConversationList } from '@/conversations/state/conversationHooks';
import type { ConversationListState } from '@/conversations/state/conversationReducer';
import { useConversationFields } from '@/conversations/components/ConversationFieldsProvider';
import { DEFAULT_GROUP, DEFAULT_SORT, groupMenuItems, inboxFilterFields, inboxTitle } from './inboxFilters';
import { useInboxRequests } from './useInboxRequests';

const NO_FILTERS: ListFilters = {};

/**
 * The Inbox list's own state (group, menu, filters, sort, option lists, failure flag) and the
 * requests it makes (see `useInboxRequests`). `canLoadMore` tells whether the end of the list may ask for more.
 */
export function useInboxList(canLoadMore: () => boolean) {
  const { customFields, handleGetCustomFields } = useConversationFields();
  const [group, setGroup] = useState(DEFAULT_GROUP);
  const [showMenu, setShowMenu] = useState(false);
  const [filters, setFilters] = useState<ListFilters>(NO_FILTERS);
  const [sort, setSort] = useState(DEFAULT_SORT);
  const counts = useConversationFilter();
  // Drawn behind urgent work: a burst of live frames redraws many moving cards, and that drawing
  // yields to the browser's frames instead of holding one of them up.
  const list: Partial<ConversationListState> = useDeferredValue(useConversationList(group));
  const { filterOptions, isServerError, loadAll, fetchData } = useInboxRequests(
    { group, filters, sort },
    list,
    canLoadMore,
  );

  // The fields are shared by the signed-in session; asked for only while none are held.
  useEffect(() => {
    if (customFields.length === 0) handleGetCustomFields();
    // Asked once when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
  const filterFields = useMemo(
    () => inboxFilterFields(filterOptions, customFields),
    [filterOptions, customFields],
  );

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

export type InboxListState = ReturnType<typeof useInboxList>;
