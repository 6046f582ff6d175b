import { useCallback, useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useUserInfo } from '@/core/session/authHooks';
import type { ListFilters } from '@/ui/lists/listViewState';
import {
  getConversationFilters,
  getConversationList,
  getFiltersList,
} from '@/conversations/state/conversationActions';
import { useReadConversationList } from '@/conversations/state/conversationHooks';
import type { ConversationListState } from '@/conversations/state/conversationReducer';
import { buildFilterOptions, type InboxFilterOptions } from './inboxFilters';

/** The first page is asked for again this long after the last change of group, filters or sort. */
export const LIST_DEBOUNCE_MS = 200;
/** The option lists are refreshed after the shown list has been quiet this long. */
export const OPTIONS_REFRESH_MS = 10_000;

/** What the list shows: requests follow each change of it. */
export interface InboxView {
  group: string;
  filters: ListFilters;
  sort: string;
}

/**
 * The Inbox list's requests: everything at once when it opens and at every change of group, filters
 * or sort, the first page once more 200 ms after the last such change, and the option lists again
 * after 10 s without list changes.
 */
export function useInboxRequests(
  { group, filters, sort }: InboxView,
  list: Partial<ConversationListState>,
  canLoadMore: () => boolean,
) {
  const dispatch = useDispatch();
  const userUid = useUserInfo()?.uid;
  const [filterOptions, setFilterOptions] = useState<InboxFilterOptions | null>(null);
  const [isServerError, setServerError] = useState(false);
  const readList = useReadConversationList();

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

  const fetchData = useCallback(
    (loadMore?: boolean) => {
      if (loadMore && !canLoadMore()) return;
      // The drawn list may not show its fetch yet: while one runs, its end asks for nothing more.
      if (loadMore && readList(group).isFetching) return;
      requestPage(!!loadMore);
    },
    [requestPage, canLoadMore, readList, group],
  );

  return { filterOptions, isServerError, loadAll, fetchData };
}
