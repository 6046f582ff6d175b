/*
 * Turns typed text into subdistrict suggestions: each change restarts a timer, the timer
 * dispatches the search, and a counter decides whose answer is stored.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { SubdistrictRecord } from '@/sales/service/catalogRecords';
import { getSubdistrictList } from '@/sales/state/catalogActions';

const SEARCH_DELAY_MS = 200;

/** The district search: asks after a pause in typing, and shows only the answer to the latest ask. */
export function useDistrictSearch(mounted: React.RefObject<boolean>) {
  const dispatch = useDispatch();
  const [typed, setTyped] = useState('');
  const [suggestions, setSuggestions] = useState<SubdistrictRecord[]>([]);
  const searchNo = useRef(0);

  useEffect(() => {
    // Shorter text sends nothing and leaves the earlier suggestions in state.
    if (typed.length < 2) return undefined;
    const timer = setTimeout(() => {
      // Numbered when the request goes out: once search 2 has started, a late answer to search 1
      // fails the comparison.
      const mine = ++searchNo.current;
      dispatch(
        getSubdistrictList(typed, (ok, data) => {
          if (mounted.current && ok && mine === searchNo.current && Array.isArray(data)) setSuggestions(data);
        }),
      );
    }, SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [typed, dispatch, mounted]);

  return { typed, setTyped, suggestions };
}
