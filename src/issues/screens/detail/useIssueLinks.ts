/*
 * Gives three memoized openers that push a detail screen with its key and title. A push adds a
 * screen even when one of the same kind is open, so a linked issue opens on top of this one.
 */
import { useCallback } from 'react';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import type { IssueRecord } from '@/issues/service/issueRecords';

/** Opening the contact, company or issue a field of this issue links to. */
export function useIssueLinks(navigation: AppNavigation) {
  // An absent or empty company key is left out of the params altogether.
  const openContact = useCallback(
    (contactKey: string, title: string, companyKey?: string) =>
      navigation.push(
        'ContactDetailScreen',
        companyKey ? { contactKey, title, companyKey } : { contactKey, title },
      ),
    [navigation],
  );
  const openCompany = useCallback(
    (companyKey: string, title: string) => navigation.push('CompanyDetailScreen', { companyKey, title }),
    [navigation],
  );
  // The uid travels as text, 12 as "12".
  const openIssue = useCallback(
    (issue: IssueRecord) =>
      navigation.push('IssueDetailScreen', { issueKey: String(issue.uid), title: issue.name }),
    [navigation],
  );
  return { openContact, openCompany, openIssue };
}
