/*
 * Requests product pages for the store, channel and filters of the latest render. The query is
 * kept in a ref, so a filter change alters neither firstPage nor loadMore, and effects depending
 * on them do not rerun for it; the caller decides when to ask again.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { ListFilters } from '@/ui/lists/listViewState';
import { getProductList } from '@/sales/state/catalogActions';

type PageQuery = { filters: ListFilters; storeId: string | number | undefined; channelId: string | number | undefined };

/** Loads of the product list for the latest store, channel and filters, and whether the last one failed. */
export function useProductPages(query: PageQuery) {
  const dispatch = useDispatch();
  const [failed, setFailed] = useState(false);
  const latest = useRef(query);
  // Without a dependency list this runs after every render, and before ordinary effects, so a
  // firstPage called from an effect reads the new query.
  useLayoutEffect(() => {
    latest.current = query;
  });
  const onOutcome = useCallback((ok: boolean) => setFailed(!ok), []);

  // Without the outcome callback the failure flag stays as the last reported load left it.
  const firstPage = useCallback(
    (withOutcome: boolean) => {
      const { storeId: s, channelId: c, filters: f } = latest.current;
      if (s === undefined || c === undefined) return;
      dispatch(getProductList(s, c, f as Record<string, string>, false, withOutcome ? onOutcome : undefined));
    },
    [dispatch, onOutcome],
  );
  const loadMore = useCallback(() => {
    const { storeId: s, channelId: c, filters: f } = latest.current;
    if (s !== undefined && c !== undefined) dispatch(getProductList(s, c, f as Record<string, string>, true, onOutcome));
  }, [dispatch, onOutcome]);

  return { failed, firstPage, loadMore };
}
