import { useCallback, useEffect, useRef, useState } from 'react';
import { getAllIssueList } from '@/issues/service/issueService';
import type { IssueFilters } from '@/issues/service/issueRecords';
import { mergeIssueOptions, type IssueOption } from './actionSaveData';

export const ISSUE_SEARCH_WAIT_MS = 400;
const ORDER = '-last_activity_time';

/**
 * The choices of the action's issue fields: the latest 20 issues of every project once the action
 * has an issue field, and a search 400 ms after typing pauses. The list only grows while the drawer
 * stays shown; `reset` empties it when the drawer hides.
 */
export function useActionIssueOptions() {
  const [options, setOptions] = useState<IssueOption[]>([]);
  const [running, setRunning] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Answers of an earlier showing of the drawer are not merged into a later one.
  const generation = useRef(0);
  const live = useRef(true);

  const load = useCallback((filters: IssueFilters) => {
    const asked = generation.current;
    setRunning((n) => n + 1);
    void getAllIssueList('', 0, 20, filters, ORDER).then(({ ok, data }) => {
      if (!live.current || asked !== generation.current) return;
      setRunning((n) => Math.max(0, n - 1));
      if (ok && Array.isArray(data?.records)) setOptions((held) => mergeIssueOptions(held, data.records));
    });
  }, []);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  /** `holdsChange`: whether the field holds a value changed since the drawer was shown. */
  const search = useCallback(
    (text: string, holdsChange: boolean) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        if (text) load({ q: text });
        else if (holdsChange) load({});
      }, ISSUE_SEARCH_WAIT_MS);
    },
    [load],
  );

  const reset = useCallback(() => {
    generation.current += 1;
    if (timer.current) clearTimeout(timer.current);
    setOptions([]);
    setRunning(0);
  }, []);

  return { options, loading: running > 0, loadLatest: load, search, reset };
}
