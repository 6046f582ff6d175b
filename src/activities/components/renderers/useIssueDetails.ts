import { useEffect, useState } from 'react';
import type { IssueSummary } from '@/activities/service/activityService';
import { useTimelineRequests } from './timelineRequests';

/**
 * The issues of the given keys, asked for once when first shown (shared with the timeline's other
 * entries): the answers in the order they arrive, each issue once; failed ones are left out.
 */
export function useIssueDetails(keys: (string | number)[]) {
  const requests = useTimelineRequests();
  const wanted = keys.map(String).join(',');
  const [state, setState] = useState<{ loading: boolean; issues: IssueSummary[] }>(() => ({ loading: keys.length > 0, issues: [] }));

  useEffect(() => {
    const list = wanted ? wanted.split(',') : [];
    if (list.length === 0) return undefined;
    let live = true;
    let answered = 0;
    list.forEach((key) => {
      void requests.issue(key).then(({ ok, data }) => {
        if (!live) return;
        answered += 1;
        setState((held) => {
          const issues =
            ok && data && !held.issues.some((issue) => String(issue.uid) === String(data.uid)) ? [...held.issues, data] : held.issues;
          return { loading: answered < list.length, issues };
        });
      });
    });
    return () => {
      live = false;
    };
  }, [wanted, requests]);

  return state;
}
