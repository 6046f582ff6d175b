/*
 * Holds two totals, both 0 at first, and asks the service for them directly, not through the
 * store. Both are requested on mounting and when the issue key changes.
 */
import { type RefObject, useCallback, useEffect, useState } from 'react';
import { getIssueActivityCount, getIssueCommentCount } from '@/issues/service/issueService';

/** The totals on the comment and activity tabs; the activity total is asked again after a change. */
export function useIssueCounts(issueKey: string, live: RefObject<boolean>) {
  const [counts, setCounts] = useState({ comments: 0, activities: 0 });

  const refreshActivityCount = useCallback(() => {
    if (!issueKey) return;
    getIssueActivityCount(issueKey).then((result) => {
      const total = result.ok ? result.data?.total : undefined;
      // A failed answer keeps the earlier total. The functional update matters because the two
      // requests may finish in either order, and each must preserve the other's value.
      if (live.current && typeof total === 'number') setCounts((held) => ({ ...held, activities: total }));
    });
  }, [issueKey, live]);

  useEffect(() => {
    if (!issueKey) return;
    getIssueCommentCount(issueKey).then((result) => {
      const total = result.ok ? result.data?.total : undefined;
      if (live.current && typeof total === 'number') setCounts((held) => ({ ...held, comments: total }));
    });
    refreshActivityCount();
  }, [issueKey, live, refreshActivityCount]);

  return { counts, refreshActivityCount };
}
