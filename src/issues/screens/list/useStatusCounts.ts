import { useCallback, useEffect, useRef, useState } from 'react';
import { getIssueList } from '@/issues/service/issueService';
import type { IssueFilters } from '@/issues/service/issueRecords';
import { withoutStatus, type StatusCount } from './issueListConfig';

const NO_COUNTS: StatusCount[] = [];

/**
 * The counts behind the status chips: a page of size 0 with every filter but the status, so the
 * counts follow the other filters. Each request has its number; only the latest one's answer is
 * applied, so a slow earlier answer never replaces newer counts. A failed count changes nothing.
 */
export function useStatusCounts() {
  const [counts, setCounts] = useState<StatusCount[]>(NO_COUNTS);
  const sequence = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const askCounts = useCallback((projectKey: string, filters: IssueFilters) => {
    const seq = ++sequence.current;
    void getIssueList(0, 0, projectKey, withoutStatus(filters)).then(({ ok, data }) => {
      if (!live.current || seq !== sequence.current || !ok || !Array.isArray(data?.status_list)) return;
      setCounts(data.status_list);
    });
  }, []);

  /** A newly chosen project starts without chips; answers asked for the one before are dropped. */
  const forget = useCallback(() => {
    sequence.current += 1;
    setCounts(NO_COUNTS);
  }, []);

  return { counts, askCounts, forget };
}
