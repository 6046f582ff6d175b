/*
 * Holds both badge numbers in one local state that starts at zero, and fills each from the
 * callback of its own request, so the answers may arrive in either order.
 */
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { getContactTabCount } from '@/contacts/state/contactDetailActions';

/** The counts the Conversations and Open Issues tabs carry as badges, asked for once per contact. */
export function useContactTabCounts(contactKey: string | number) {
  const dispatch = useDispatch();
  const [counts, setCounts] = useState({ conversations: 0, issues: 0 });
  useEffect(() => {
    dispatch(
      getContactTabCount(contactKey, 'openConversations', (ok, total) => {
        // Merging into held keeps the other tab's count; a failed or non-numeric answer changes
        // nothing.
        if (ok && typeof total === 'number') setCounts((held) => ({ ...held, conversations: total }));
      }),
    );
    dispatch(
      getContactTabCount(contactKey, 'activeIssues', (ok, total) => {
        if (ok && typeof total === 'number') setCounts((held) => ({ ...held, issues: total }));
      }),
    );
  }, [contactKey, dispatch]);
  return counts;
}
