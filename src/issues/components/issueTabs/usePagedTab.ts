import { useCallback, useEffect, useRef, useState } from 'react';
import { useOwnedTimeouts } from '@/ui/util/useOwnedTimeouts';

export const TAB_LOAD_DELAY_MS = 50;
export const REFRESH_END_MS = 500;

export type TabFace = 'loader' | 'failed' | 'list';

/**
 * The loading flow an issue tab shares: the first page 50 ms after the tab is first shown (the tabs
 * are built when first shown); a pull reloads it 50 ms later, and its indicator stops 500 ms after
 * the list stops fetching.
 */
export function usePagedTab(cell: { isFetching?: boolean; lastFetched?: number }, loadFirst: () => void) {
  const isFetching = cell.isFetching === true;
  const later = useOwnedTimeouts();
  const [refreshing, setRefreshing] = useState(false);
  const [asked, setAsked] = useState(false);
  const load = useRef(loadFirst);
  useEffect(() => {
    load.current = loadFirst;
  }, [loadFirst]);

  useEffect(() => {
    later(() => {
      load.current();
      setAsked(true);
    }, TAB_LOAD_DELAY_MS);
  }, [later]);

  useEffect(() => {
    if (!refreshing || isFetching) return undefined;
    const id = setTimeout(() => setRefreshing(false), REFRESH_END_MS);
    return () => clearTimeout(id);
  }, [refreshing, isFetching]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    later(() => load.current(), TAB_LOAD_DELAY_MS);
  }, [later]);

  // The list cell keeps no failure: a first load that ended without a page has failed.
  let face: TabFace = 'list';
  if (!cell.lastFetched) face = asked && !isFetching ? 'failed' : 'loader';
  const retry = useCallback(() => load.current(), []);

  return { face, refreshing, onRefresh, retry, later };
}
