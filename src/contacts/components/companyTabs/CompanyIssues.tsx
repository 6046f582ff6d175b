/*
 * Loads the issues of one company into the store and lists them, with a create menu that is preset
 * to that company. The request goes out on mounting and whenever the company key changes; the
 * store cell then decides between rows, an error with retry, and an empty body.
 */
import React, { useCallback, useEffect } from 'react';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import { getIssueList, type IssueRecord } from '@/issues';
import { InfoError } from '@/ui/kit/feedback/InfoError';
import type { CompanyRecord } from '@/contacts/service/contactRecords';
import { getIssuesByCompany, useCompany, useCompanyIssues, useDispatch } from '@/contacts/state/companyIndex';
import { IssueRow } from '@/contacts/components/contactTabs/ContactIssues';
import { TabScroll, TabViewWrapper } from '@/contacts/components/contactTabs/tabParts';
import { useIssueCreateMenu } from '@/contacts/components/contactTabs/useIssueCreateMenu';

export const COMPANY_ISSUES_FAILED = 'Failed to fetch company issues. Please try again later.';

export interface CompanyIssuesProps {
  companyKey?: string | number;
  conversationKey?: string;
  navigation?: AppNavigation;
}

/** The company's issues, with a way to create one for the company. */
export function CompanyIssues({ companyKey = '', navigation }: CompanyIssuesProps) {
  const dispatch = useDispatch();
  const cell = useCompanyIssues(companyKey);
  const company = useCompany(companyKey)?.data as CompanyRecord | undefined;
  const { header, menus } = useIssueCreateMenu(
    {
      companyDetail: company ?? null,
      // Requests the issue list of the project that the new issue belongs to.
      onCreateCb: (issue) => dispatch(getIssueList(issue?.project?.key ?? '')),
    },
    'company-create-issue',
  );

  // The braces matter: load is passed to useEffect as it is, and React would take a returned
  // dispatch result for a cleanup function.
  const load = useCallback(() => {
    dispatch(getIssuesByCompany(companyKey, ''));
  }, [dispatch, companyKey]);
  useEffect(load, [load]);

  let body: React.ReactNode = null;
  // Fetched records come first, so they stay on screen during a later load or after its failure.
  // The error needs a cell that has stopped fetching without an answer; with no cell yet, or a
  // first load running, the body stays null.
  if (cell?.lastFetched) {
    const records = (cell.data?.records ?? []) as IssueRecord[];
    body = (
      <TabScroll>
        {records.map((issue) => (
          <IssueRow key={String(issue.uid)} issue={issue} navigation={navigation} withFetchData={false} />
        ))}
      </TabScroll>
    );
  } else if (cell && !cell.isFetching) {
    body = <InfoError title={COMPANY_ISSUES_FAILED} onRetry={load} />;
  }

  return (
    <TabViewWrapper>
      {header}
      {body}
      {menus}
    </TabViewWrapper>
  );
}

export default CompanyIssues;
