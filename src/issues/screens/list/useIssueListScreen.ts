import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import { useUserInfo } from '@/core/session/authHooks';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { FilterField, ListFilters } from '@/ui/lists/listViewState';
import { getIssueFormFields } from '@/issues/state/issueActions';
import { useIssueList, useProjectDetail } from '@/issues/state/issueHooks';
import type { IssueListState } from '@/issues/state/issueListCell';
import type { ProjectDetailState } from '@/issues/state/projectReducer';
import { getProjectDetail, getProjectList } from '@/issues/state/projectActions';
import type { IssueRecord, RecordKey } from '@/issues/service/issueRecords';
import {
  DEFAULT_SORT,
  FILTER_WAIT_MS,
  boardLayoutOf,
  boardViewOf,
  createSideFilterFields,
  listSideFilterFields,
  statusChips,
} from './issueListConfig';
import { useIssuePages } from './useIssuePages';
import { usePartyFilters } from './usePartyFilters';
import { useProjectChoice } from './useProjectChoice';
import { useStatusCounts } from './useStatusCounts';

const NO_FIELDS: FilterField[] = [];
const isEmptyValue = (value: unknown) =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);

/**
 * The issue list screen's state: the chosen project, the filters and sort, the page loads they
 * cause, the filter fields, the status chips, the board layout, and the long-pressed issue.
 */
export function useIssueListScreen(navigation: AppNavigation, projectKeyParam: string | undefined) {
  const dispatch = useDispatch();
  const userUid = useUserInfo()?.uid;
  const [filters, setFiltersState] = useState<ListFilters>({});
  const [sort, setSort] = useState(DEFAULT_SORT);
  const [longPressed, setLongPressed] = useState<string | null>(null);
  const [createOpen, setCreateOpen] = useState(false);
  const [listFields, setListFields] = useState<FilterField[]>(NO_FIELDS);
  const [createFields, setCreateFields] = useState<FilterField[]>(NO_FIELDS);
  const filterDrawer = useRef<DrawerHandle>(null);
  const actionMenu = useRef<DrawerHandle>(null);

  const parties = usePartyFilters(filterDrawer, setFiltersState);
  const { clearParties } = parties;
  const clearAll = useCallback(() => {
    setFiltersState({});
    clearParties();
  }, [clearParties]);
  const choice = useProjectChoice(projectKeyParam, clearAll);
  const { chosen, projectList } = choice;
  const record = useProjectDetail(chosen || null) as Partial<ProjectDetailState>;
  const list = useIssueList(chosen || null) as Partial<IssueListState>;
  const held = list.data;
  const hasMore =
    !!held && typeof held.total === 'number' && held.total > (held.offset ?? 0) + (held.size ?? 0);
  const pages = useIssuePages(!!list.isFetching, hasMore);
  const { counts, askCounts, forget } = useStatusCounts();

  const project = record.data;
  const projectUid = project?.uid;
  const viewId: RecordKey | null = boardViewOf(project)?.id ?? null;
  // The layout follows the chosen project and its record's uid, not every new copy of the record.
  const board = useMemo(
    () => boardLayoutOf(project),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [chosen, projectUid],
  );

  // The project's record is asked whenever another project is chosen; its first page waits for it,
  // so every page of a board project goes with its view.
  const [detailAskedFor, setDetailAskedFor] = useState('');
  useEffect(() => {
    if (!chosen) return;
    forget();
    dispatch(getProjectDetail(chosen));
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setDetailAskedFor(chosen);
  }, [chosen, dispatch, forget]);
  const recordReady = !!record.lastFetched || (detailAskedFor === chosen && !record.isFetching);

  // What the latest requests need, read when a wait ends.
  const latest = useRef({ chosen, filters, sort, viewId, recordReady });
  useLayoutEffect(() => {
    latest.current = { chosen, filters, sort, viewId, recordReady };
  });
  const askedWith = useRef<ListFilters | null>(null);

  const firstPage = useCallback(() => {
    const now = latest.current;
    if (!now.chosen) return;
    askedWith.current = now.filters;
    pages.request('first', {
      projectKey: now.chosen,
      filters: now.filters,
      order: now.sort,
      viewId: now.viewId,
    });
  }, [pages]);

  /** The page loader of the list body and of whoever changes the list: next page, pull to refresh, or the first page. */
  const fetchData = useCallback(
    (nextPage = false, refresh = false) => {
      const now = latest.current;
      if (!now.chosen) return;
      // A list under another screen asks for nothing: on the web a hidden list may report its end over and over.
      if (nextPage && !navigation.isFocused()) return;
      if (!nextPage && !refresh) {
        firstPage();
        return;
      }
      pages.request(nextPage ? 'next' : 'refresh', {
        projectKey: now.chosen,
        filters: now.filters,
        order: now.sort,
        viewId: now.viewId,
      });
    },
    [navigation, pages, firstPage],
  );

  const reload = useCallback(() => {
    const now = latest.current;
    if (now.chosen && record.lastFetched) askCounts(now.chosen, now.filters);
    if (projectList.isFailedFetch) return;
    setListFields(NO_FIELDS);
    setCreateFields(NO_FIELDS);
    if (!now.chosen || !now.recordReady) return;
    firstPage();
    dispatch(
      getIssueFormFields(now.chosen, now.chosen, 'create', (ok, data) => {
        if (ok && latest.current.chosen === now.chosen) setCreateFields(createSideFilterFields(data));
      }),
    );
  }, [record.lastFetched, projectList.isFailedFetch, askCounts, firstPage, dispatch]);

  useEffect(() => {
    // The reload empties the filter fields before it asks the server again.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    reload();
    // A new project, sort, record or readiness reloads; a new reload function alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosen, sort, projectUid, recordReady]);

  // Filter changes: the counts at once, the first page 200 ms after the last change.
  const wait = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!chosen) return;
    askCounts(chosen, filters);
    if (filters === askedWith.current) return;
    if (wait.current) clearTimeout(wait.current);
    wait.current = setTimeout(() => {
      wait.current = null;
      // Before the project's record is in, the reload above asks once it arrives.
      if (latest.current.recordReady && latest.current.filters !== askedWith.current) firstPage();
    }, FILTER_WAIT_MS);
    // Only the filters start the wait.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filters]);
  useEffect(
    () => () => {
      if (wait.current) clearTimeout(wait.current);
    },
    [],
  );

  // The Assignee and Status fields come from the page once they were emptied.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (listFields.length === 0 && list.data) setListFields(listSideFilterFields(list.data, userUid, false));
  }, [list, listFields.length, userUid]);

  const onFilterDataChange = useCallback((name: string, value: unknown) => {
    setFiltersState((held) => {
      const next = { ...held };
      if (isEmptyValue(value) && name !== 'status') delete next[name];
      else next[name] = value;
      return next;
    });
  }, []);
  const setFilterData = useCallback(
    (next: ListFilters) => {
      setFiltersState(next);
      parties.follow(next);
    },
    [parties],
  );

  const pressStatus = useCallback(
    (pk: RecordKey | '') => onFilterDataChange('status', pk),
    [onFilterDataChange],
  );
  const statusItems = useMemo(
    () => statusChips(counts, filters, pressStatus),
    [counts, filters, pressStatus],
  );
  const withChips = statusItems.length > 0;
  const filterFields = useMemo(
    () => [
      ...listFields.filter((field) => !withChips || field.name !== 'status'),
      ...createFields,
      ...parties.fields,
    ],
    [listFields, createFields, parties.fields, withChips],
  );

  // A long press opens the issue's action menu; closing it forgets the issue, so the next press opens it again.
  useEffect(() => {
    if (longPressed) actionMenu.current?.open();
  }, [longPressed]);
  const forgetLongPressed = useCallback(() => setLongPressed(null), []);

  const openIssue = useCallback(
    (issue: IssueRecord) =>
      navigation.push('IssueDetailScreen', {
        issueKey: issue.uid,
        projectKey: latest.current.chosen,
        title: issue.name,
        fetchData: () => fetchData(false),
      }),
    [navigation, fetchData],
  );
  const reloadFirstPage = useCallback(() => fetchData(false), [fetchData]);
  const retryProjects = useCallback(() => dispatch(getProjectList()), [dispatch]);
  const retry = useCallback(() => {
    // While the project list itself failed, reloading the issues does nothing: ask for the projects again.
    if (projectList.isFailedFetch) retryProjects();
    else reload();
  }, [projectList.isFailedFetch, retryProjects, reload]);

  return {
    choice,
    project,
    list,
    board,
    filters,
    sort,
    setSort,
    filterFields,
    filterDrawer,
    onFilterDataChange,
    setFilterData,
    clearAll,
    statusItems,
    parties,
    pages,
    fetchData,
    reloadFirstPage,
    retry,
    retryProjects,
    openIssue,
    longPressed,
    setLongPressed,
    forgetLongPressed,
    actionMenu,
    createOpen,
    setCreateOpen,
  };
}

export type IssueListScreenState = ReturnType<typeof useIssueListScreen>;
