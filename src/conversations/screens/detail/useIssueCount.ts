/*
 * Counts a contact's active issues through a dispatched request and keeps the last good total,
 * starting from 0. The screen can also ask for a recount itself.
 */
import { useCallback, useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { UserInfo } from '@/core/session/authReducer';
import { activeIssueCountRequest } from './contactTools';
import { mayBrowseIssues } from './detailModel';

/** The active issues of the conversation's first contact, counted again at each change of the record. */
export function useIssueCount(
  loaded: boolean,
  firstContactUid: string | number | undefined,
  user: UserInfo | null | undefined,
  lastFetched: unknown,
) {
  const dispatch = useDispatch();
  const [issueCount, setIssueCount] = useState(0);
  const canBrowseIssues = mayBrowseIssues(user);
  const recountIssues = useCallback(() => {
    if (!loaded || firstContactUid == null || !canBrowseIssues) return;
    const request = activeIssueCountRequest(firstContactUid, (ok, total) => {
      // A failed answer or a total that is not a number leaves the earlier count standing.
      if (ok && typeof total === 'number') setIssueCount(total);
    });
    if (request) dispatch(request);
  }, [loaded, firstContactUid, canBrowseIssues, dispatch]);
  // lastFetched is listed just to trigger a recount after each fetch; a new contact, permission or
  // loaded state triggers one through the changed recountIssues.
  useEffect(() => {
    recountIssues();
  }, [lastFetched, recountIssues]);
  return { issueCount, recountIssues };
}
