import { useCallback, useEffect, useState } from 'react';
import type { FetchState } from '@/core/state/types';
import { useOwnedTimeouts } from '@/ui/util/useOwnedTimeouts';

export const LOAD_DELAY_MS = 50;
export const REFRESH_CLEAR_MS = 100;

export type TabFace = 'loader' | 'failure' | 'list';

/**
 * First-load and refresh flow of a tab over one record's sub-cell: loads 50 ms after opening and
 * after every change of the record key, shows a loader until a request of the tab has ended, then
 * the failure panel while the cell was never loaded; a pull loads 50 ms later and the indicator
 * clears 100 ms after the cell stops fetching.
 */
export function useRecordTab(
  cell: FetchState | undefined,
  load: () => void,
  recordKey: string,
  enabled = true,
) {
  const later = useOwnedTimeouts();
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    if (!enabled) return;
    later(() => {
      load();
      setLoadedFor(recordKey);
    }, LOAD_DELAY_MS);
  }, [later, load, recordKey, enabled]);

  const isFetching = !!cell?.isFetching;
  useEffect(() => {
    if (!refreshing || isFetching) return undefined;
    const id = setTimeout(() => setRefreshing(false), REFRESH_CLEAR_MS);
    return () => clearTimeout(id);
  }, [refreshing, isFetching, cell]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    later(load, LOAD_DELAY_MS);
  }, [later, load]);

  const awaiting = enabled && loadedFor !== recordKey;
  let face: TabFace = 'list';
  if (!cell?.lastFetched) face = awaiting || isFetching ? 'loader' : 'failure';

  return { face, refreshing, onRefresh, retry: load };
}
