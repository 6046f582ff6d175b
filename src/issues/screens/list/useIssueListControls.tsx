import React, { useMemo } from 'react';
import { Platform } from 'react-native';
import { PullRefresh } from '@/platform/refreshControl';
import { ISSUE_SORT_OPTIONS } from './issueListConfig';
import type { IssueListScreenState } from './useIssueListScreen';

/** What the list body hands its list controller: the filter drawer, the sorts, the pull and the project menu's state. */
export function useIssueListControls(state: IssueListScreenState) {
  const { filterDrawer, choice } = state;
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
  return { filterProps, sortProps, listProps, menuGroups, projectsFailed };
}
