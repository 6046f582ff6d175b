import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { ActionScriptRecord } from '@/conversations/state/actionScriptTypes';
import { SEARCH_DELAY_MS, searchScripts } from './scriptRules';

const NONE: ActionScriptRecord[] = [];

/** A freshly loaded list shows whole; the search narrows it 250 ms after each change of its text. */
export function useScriptSearch(
  records: ActionScriptRecord[],
  isFetching: boolean | undefined,
  alive: RefObject<boolean>,
) {
  const [search, setSearchText] = useState('');
  // The list the panel last took whole, and the search text applied to it.
  const [taken, setTaken] = useState<ActionScriptRecord[]>(NONE);
  const [applied, setApplied] = useState('');

  if (!isFetching && records.length > 0 && records !== taken) {
    setTaken(records);
    setApplied('');
  }
  const hasRecords = records.length > 0;
  const holds = useRef(hasRecords);
  useEffect(() => {
    holds.current = hasRecords;
  }, [hasRecords]);
  const latestRecords = useRef(records);
  useEffect(() => {
    latestRecords.current = records;
  }, [records]);
  const setSearch = useCallback(
    (text: string) => {
      setSearchText(text);
      setTimeout(() => {
        if (!alive.current || !holds.current) return;
        setTaken(latestRecords.current);
        setApplied(text);
      }, SEARCH_DELAY_MS);
    },
    [alive],
  );
  const shown = useMemo(() => (applied ? searchScripts(taken, applied) : taken), [taken, applied]);
  return { search, setSearch, shown };
}
