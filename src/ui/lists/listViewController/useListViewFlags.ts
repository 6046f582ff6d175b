import { useCallback, useEffect, useState } from 'react';
import { initialListViewFlags, listViewFlags, type ListViewEvent, type ListViewFlags } from '../listViewState';

type FlagsInput = {
  isFetching: boolean;
  isServerError: boolean;
  isSwitchingGroupProp: boolean;
  setIsSwitchingGroupProp?: (switching: boolean) => void;
};

/** The list's own flags (first load, refresh, retry, filtering, switching) kept in step with the owner's fetch state. */
export function useListViewFlags({ isFetching, isServerError, isSwitchingGroupProp, setIsSwitchingGroupProp }: FlagsInput) {
  const [flags, setFlags] = useState<ListViewFlags>(() =>
    isFetching ? initialListViewFlags : listViewFlags(initialListViewFlags, { type: 'idleAtStart' }),
  );
  const [seen, setSeen] = useState({ isFetching, isServerError });
  // Set when a load ends while the owner's own switching flag is on; the owner is told after the drawing.
  const [ownerSwitchEnds, setOwnerSwitchEnds] = useState(0);
  if (seen.isFetching !== isFetching || seen.isServerError !== isServerError) {
    let next = flags;
    if (seen.isFetching && !isFetching) {
      next = listViewFlags(next, { type: 'loadEnded' });
      if (isSwitchingGroupProp) setOwnerSwitchEnds((count) => count + 1);
    }
    if (!seen.isServerError && isServerError) next = listViewFlags(next, { type: 'failureReported' });
    setSeen({ isFetching, isServerError });
    if (next !== flags) setFlags(next);
  }
  const mark = useCallback(
    (type: ListViewEvent['type']) => setFlags((current) => listViewFlags(current, { type } as ListViewEvent)),
    [],
  );

  useEffect(() => {
    if (ownerSwitchEnds > 0) setIsSwitchingGroupProp?.(false);
    // Only a new end of a load tells the owner; a new setter alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ownerSwitchEnds]);

  return { flags, mark };
}
