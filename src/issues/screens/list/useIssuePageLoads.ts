import { useCallback, useLayoutEffect, useRef } from 'react';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import type { ListFilters } from '@/ui/lists/listViewState';
import type { RecordKey } from '@/issues/service/issueRecords';
import type { useIssuePages } from './useIssuePages';

type PageLoadArgs = {
  navigation: AppNavigation;
  chosen: string;
  filters: ListFilters;
  sort: string;
  viewId: RecordKey | null;
  recordReady: boolean;
  pages: ReturnType<typeof useIssuePages>;
};

/** The page loaders: each reads the latest project, filters, sort and view when it runs. */
export function useIssuePageLoads({
  navigation,
  chosen,
  filters,
  sort,
  viewId,
  recordReady,
  pages,
}: PageLoadArgs) {
  // What the latest requests need, read when a wait ends.
  const latest = useRef({ chosen, filters, sort, viewId, recordReady });
  useLayoutEffect(() => {
    latest.current = { chosen, filters, sort, viewId, recordReady };
  });
  // The filters the latest first page was asked with.
  const askedWith = useRef<ListFilters | null>(null);

  const firstPage = useCallback(() => {
    const now = latest.current;
    if (!now.chosen) return;
    askedWith.current = now.filters;
    pages.request('first', {
      projectKey: now.chosen,
      filters: now.filters,
      order: now.sort,
      viewId: now.viewId,
    });
  }, [pages]);

  /** The page loader of the list body and of whoever changes the list: next page, pull to refresh, or the first page. */
  const fetchData = useCallback(
    (nextPage = false, refresh = false) => {
      const now = latest.current;
      if (!now.chosen) return;
      // A list under another screen asks for nothing: on the web a hidden list may report its end over and over.
      if (nextPage && !navigation.isFocused()) return;
      if (!nextPage && !refresh) {
        firstPage();
        return;
      }
      pages.request(nextPage ? 'next' : 'refresh', {
        projectKey: now.chosen,
        filters: now.filters,
        order: now.sort,
        viewId: now.viewId,
      });
    },
    [navigation, pages, firstPage],
  );

  return { latest, askedWith, firstPage, fetchData };
}

export type IssuePageLoads = ReturnType<typeof useIssuePageLoads>;
