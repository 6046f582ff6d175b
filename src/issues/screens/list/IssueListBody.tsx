/*
 * Maps the list screen's state onto the shared paged list, or onto an error panel when loading
 * failed. The filter, sort and menu settings are derived by `useIssueListControls`, and each card
 * gets its handlers from the same state. Retries go back to the screen's own functions.
 */
import React, { useCallback } from 'react';
import { InfoError } from '@/ui/kit/feedback/InfoError';
import { ListViewController, type ListData } from '@/ui/lists/ListViewController';
import type { IssueRecord } from '@/issues/service/issueRecords';
import { failureTitle } from './issueListConfig';
import { IssueListRow } from './IssueListRow';
import { useIssueListControls } from './useIssueListControls';
import type { IssueListScreenState } from './useIssueListScreen';

/** The list body: the failure panel, or the project menu and the paged cards with their search, chips, filters and sorts. */
export function IssueListBody({ state }: { state: IssueListScreenState }) {
  const { choice, list, board, openIssue, setLongPressed } = state;
  const layout = board.layout;
  // Memoized so the list receives the same function between renders; a new layout yields a new
  // one, so cards can be drawn in it.
  const renderItem = useCallback(
    ({ item }: { item: IssueRecord }) => (
      <IssueListRow issue={item} layout={layout} onOpen={openIssue} onLongPress={setLongPressed} />
    ),
    [layout, openIssue, setLongPressed],
  );
  // Called ahead of the early return, because hooks must run in the same order on every render.
  const { filterProps, sortProps, listProps, menuGroups, projectsFailed } = useIssueListControls(state);
  // While the project menu is shown, a failure does not bring up the panel, so the menu and its
  // own retry stay within reach.
  if ((list.isFailedFetch || projectsFailed) && !choice.menuShown) {
    return <InfoError title={failureTitle(projectsFailed)} onRetry={state.retry} />;
  }
  return (
    <ListViewController<IssueRecord>
      data={list.data as ListData<IssueRecord> | undefined}
      isFetching={!!list.isFetching}
      lastFetched={list.lastFetched}
      isServerError={state.pages.failed}
      fetchData={state.fetchData}
      renderItem={renderItem}
      statusItems={state.statusItems}
      summaryHeaderFields={board.summary}
      filterProps={filterProps}
      sortProps={sortProps}
      showMenu={choice.menuShown}
      menuItems={choice.menuItems}
      menuGroups={menuGroups}
      menuName="projects"
      retryMenuFunction={state.retryProjects}
      listProps={listProps}
    />
  );
}
