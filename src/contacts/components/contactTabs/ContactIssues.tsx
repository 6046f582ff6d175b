/*
 * Shows a contact's issues as a tab with its own loading, failure and list states. The hook
 * useRecordTab decides when the shared load callback runs and which of the three bodies is drawn,
 * while useIssueCreateMenu supplies the header above the body and the menu and form below it. Rows
 * come from the contact's sub-cell in the store, so a dispatched load reaches the screen through
 * that cell and not through a return value.
 */
import React, { useCallback } from 'react';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import { IssueCard, getIssueList, type IssueRecord } from '@/issues';
import { Loader } from '@/ui/kit/base/Loader';
import { InfoError } from '@/ui/kit/feedback/InfoError';
import { getIssuesByContact, useContact, useContactIssues, useDispatch } from '@/contacts/state/contactIndex';
import { InitialLoad, TabScroll, TabViewWrapper } from './tabParts';
import { useIssueCreateMenu } from './useIssueCreateMenu';
import { useRecordTab } from './useRecordTab';

export const CONTACT_ISSUES_FAILED = 'Failed to fetch contact issues. Please try again later.';

export interface ContactIssuesProps {
  contactKey?: string;
  conversationKey?: string;
  navigation?: AppNavigation;
}

const noop = () => {};

/** One issue row; pressing it opens the issue's detail (with a no-op refresh callback where asked). */
export const IssueRow = React.memo(function IssueRow({
  issue,
  navigation,
  withFetchData = true,
}: {
  issue: IssueRecord;
  navigation?: AppNavigation;
  withFetchData?: boolean;
}) {
  const onClick = useCallback(
    () =>
      navigation?.push('IssueDetailScreen', {
        issueKey: issue.uid,
        projectKey: issue.project?.key,
        title: issue.name,
        ...(withFetchData ? { fetchData: noop } : {}),
      }),
    [issue, navigation, withFetchData],
  );
  return <IssueCard issue={issue} cardProps={{ variant: 'cleaned-list', marginSize: 'm', onClick }} />;
});

/** The contact's issues, with pull to refresh and a way to create one with the contact filled in. */
export function ContactIssues({ contactKey = '', navigation }: ContactIssuesProps) {
  const dispatch = useDispatch();
  const cell = useContactIssues(contactKey);
  const record = useContact(contactKey);

  // Must keep its identity between renders: useRecordTab's opening effect depends on it, so a
  // fresh function each render would schedule another load each time.
  const load = useCallback(() => {
    dispatch(getIssuesByContact(contactKey, ''));
  }, [dispatch, contactKey]);
  const { face, refreshing, onRefresh, retry } = useRecordTab(cell, load, contactKey, contactKey !== '');

  const contact = record?.data;
  // The company is filled in only when there is no choice to make: one company is preset, while
  // none or two leave primary_company null.
  const companies = contact?.companies ?? [];
  const initialData = {
    data: { primary_contact: contact ?? null, primary_company: companies.length === 1 ? companies[0] : null },
  };

  // A new issue belongs to two lists, its project's and this contact's, so both are fetched again,
  // here without the tab's opening delay.
  const onCreated = (issue: IssueRecord) => {
    dispatch(getIssueList(issue?.project?.key ?? ''));
    dispatch(getIssuesByContact(contactKey, ''));
  };
  const { header, menus } = useIssueCreateMenu({ initialData, onCreateCb: onCreated }, 'create-issue');

  let body: React.ReactNode;
  if (face === 'loader') {
    body = (
      <InitialLoad>
        <Loader size="large" />
      </InitialLoad>
    );
  } else if (face === 'failure') {
    body = <InfoError title={CONTACT_ISSUES_FAILED} onRetry={retry} />;
  } else {
    const records = (cell?.data?.records ?? []) as IssueRecord[];
    body = (
      <TabScroll refreshing={refreshing} onRefresh={onRefresh} refreshTestID="contact-issues-refresh">
        {records.map((issue) => (
          <IssueRow key={String(issue.uid)} issue={issue} navigation={navigation} />
        ))}
      </TabScroll>
    );
  }

  return (
    <TabViewWrapper>
      {header}
      {body}
      {menus}
    </TabViewWrapper>
  );
}

export default ContactIssues;
