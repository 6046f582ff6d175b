/*
 * Joins the list's separate hooks into one object that the screen draws from. The chosen project
 * feeds the data hook, whose view, pages and readiness go to the page loaders, and those loaders
 * then go to the reload hook. Filters are set up first because choosing a project has to clear
 * them. The loaders read a shared `latest` ref when they run, so the callbacks built on them here
 * need neither the filters nor the sort among their dependencies.
 */
import { useCallback, useState } from 'react';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import { useUserInfo } from '@/core/session/authHooks';
import type { IssueRecord } from '@/issues/service/issueRecords';
import { DEFAULT_SORT } from './issueListConfig';
import { useIssueFilterFields } from './useIssueFilterFields';
import { useIssueListData } from './useIssueListData';
import { useIssueListFilters } from './useIssueListFilters';
import { useIssueListReload } from './useIssueListReload';
import { useIssuePageLoads } from './useIssuePageLoads';
import { useLongPressMenu } from './useLongPressMenu';
import { useProjectChoice } from './useProjectChoice';

/**
 * The issue list screen's state: the chosen project, the filters and sort, the page loads they
 * cause, the filter fields, the status chips, the board layout, and the long-pressed issue.
 */
export function useIssueListScreen(navigation: AppNavigation, projectKeyParam: string | undefined) {
  const userUid = useUserInfo()?.uid;
  const [sort, setSort] = useState(DEFAULT_SORT);
  const [createOpen, setCreateOpen] = useState(false);
  // The order below is the order the screen's effects run in.
  const filtering = useIssueListFilters();
  const { filters, onFilterDataChange } = filtering;
  const choice = useProjectChoice(projectKeyParam, filtering.clearAll);
  const { chosen } = choice;
  const data = useIssueListData(chosen);
  const { project, list, pages, recordReady, askCounts } = data;
  const loads = useIssuePageLoads({
    navigation,
    chosen,
    filters,
    sort,
    viewId: data.viewId,
    recordReady,
    pages,
  });
  const { latest, fetchData } = loads;
  // The two retry functions are taken out here for the screen, so only the remaining members are
  // passed on to the filter fields hook.
  const { retry, retryProjects, ...fieldLists } = useIssueListReload({
    ...loads,
    chosen,
    filters,
    sort,
    projectUid: data.projectUid,
    recordReady,
    recordFetched: data.record.lastFetched,
    projectsFailed: choice.projectList.isFailedFetch,
    askCounts,
  });
  const { statusItems, filterFields } = useIssueFilterFields({
    ...fieldLists,
    list,
    userUid,
    partyFields: filtering.parties.fields,
    counts: data.counts,
    filters,
    onFilterDataChange,
  });
  const longPress = useLongPressMenu();

  const openIssue = useCallback(
    (issue: IssueRecord) =>
      navigation.push('IssueDetailScreen', {
        issueKey: issue.uid,
        projectKey: latest.current.chosen,
        title: issue.name,
        // A first page skips the focus check that `fetchData` makes for next pages, so this reload
        // goes out even while the detail screen covers the list.
        fetchData: () => fetchData(false),
      }),
    [navigation, fetchData, latest],
  );
  // Takes no arguments, so whatever a caller passes, such as a press event, cannot be read as
  // `nextPage`.
  const reloadFirstPage = useCallback(() => fetchData(false), [fetchData]);

  return {
    ...filtering,
    choice,
    project,
    list,
    board: data.board,
    sort,
    setSort,
    filterFields,
    statusItems,
    pages,
    fetchData,
    reloadFirstPage,
    retry,
    retryProjects,
    openIssue,
    ...longPress,
    createOpen,
    setCreateOpen,
  };
}

export type IssueListScreenState = ReturnType<typeof useIssueListScreen>;
