import { useCallback, useEffect, useRef, useState } from 'react';
import * as service from '@/activities/service/activityService';
import type { IssueEntry } from './formRules';

export const ISSUE_SEARCH_WAIT_MS = 400;
const ORDER = '-last_activity_time';

const toEntry = (issue: service.IssueSummary): IssueEntry => ({ value: issue.key, name: issue.name, key: issue.key, id: issue.uid });

/** Each answer joins the options held when it arrives: held ones first, each issue once. */
function merged(held: IssueEntry[], more: IssueEntry[]): IssueEntry[] {
  const seen = new Set(held.map((o) => String(o.id)));
  return [...held, ...more.filter((o) => !seen.has(String(o.id)) && seen.add(String(o.id)))];
}

/** The related-issue options: the latest issues once wanted, and a search 400 ms after typing pauses. */
export function useIssueOptions(wanted: boolean, hasLinks: boolean) {
  const [options, setOptions] = useState<IssueEntry[]>([]);
  const [running, setRunning] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);

  const load = useCallback((filters: Record<string, unknown>, replace: boolean) => {
    setRunning((n) => n + 1);
    void service.getAllIssueList('', 0, 20, filters, ORDER).then(({ ok, data }) => {
      if (!live.current) return;
      setRunning((n) => n - 1);
      if (!ok || !Array.isArray(data?.records)) return;
      const entries = data.records.map(toEntry);
      setOptions((held) => (replace ? entries : merged(held, entries)));
    });
  }, []);

  useEffect(() => {
    // Wanted once an issue is linked or the row is used; the load itself answers later.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (wanted) load({}, true);
  }, [wanted, load]);

  useEffect(
    () => () => {
      live.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const search = useCallback(
    (text: string) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        if (text) load({ q: text }, false);
        else if (hasLinks) load({}, false);
      }, ISSUE_SEARCH_WAIT_MS);
    },
    [load, hasLinks],
  );

  return { options, loading: running > 0, search };
}
