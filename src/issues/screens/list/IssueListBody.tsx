import React, { useCallback, useMemo } from 'react';
import { Platform } from 'react-native';
import { PullRefresh } from '@/platform/refreshControl';
import { InfoError } from '@/ui/kit/feedback/InfoError';
import { ListViewController, type ListData } from '@/ui/lists/ListViewController';
import type { IssueRecord } from '@/issues/service/issueRecords';
import { ISSUE_SORT_OPTIONS, failureTitle } from './issueListConfig';
import { IssueListRow } from './IssueListRow';
import type { IssueListScreenState } from './useIssueListScreen';

/** The list body: the failure panel, or the project menu and the paged cards with their search, chips, filters and sorts. */
export function IssueListBody({ state }: { state: IssueListScreenState }) {
  const { choice, list, board, openIssue, setLongPressed, filterDrawer } = state;
  const layout = board.layout;
  const renderItem = useCallback(
    ({ item }: { item: IssueRecord }) => (
      <IssueListRow issue={item} layout={layout} onOpen={openIssue} onLongPress={setLongPressed} />
    ),
    [layout, openIssue, setLongPressed],
  );
  const filterProps = useMemo(
    () => ({
      filterData: state.filters,
      filterFields: state.filterFields,
      onFilterDataChange: state.onFilterDataChange,
      clearAll: state.clearAll,
      setFilterData: state.setFilterData,
      drawerRef: filterDrawer,
      onClose: () => filterDrawer.current?.close(),
    }),
    [
      state.filters,
      state.filterFields,
      state.onFilterDataChange,
      state.clearAll,
      state.setFilterData,
      filterDrawer,
    ],
  );
  const sortProps = useMemo(
    () => ({
      sortFieldValue: state.sort,
      sortFieldOptions: ISSUE_SORT_OPTIONS,
      setSortFieldValue: state.setSort,
    }),
    [state.sort, state.setSort],
  );

  // A browser has no pull gesture: there the list's pull is the refresh control's own, which test builds can pull.
  const { fetchData } = state;
  const listProps = useMemo(
    () =>
      Platform.OS === 'web'
        ? {
            refreshControl: (
              <PullRefresh
                testID="issue-list-refresh"
                refreshing={false}
                onRefresh={() => fetchData(false, true)}
              />
            ),
          }
        : undefined,
    [fetchData],
  );
  const projectsFailed = !!choice.projectList.isFailedFetch;
  const projectsFetching = !!choice.projectList.isFetching;
  const menuGroups = useMemo(
    () => ({ isFetching: projectsFetching, isFailedFetch: projectsFailed }),
    [projectsFetching, projectsFailed],
  );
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
