import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { FilterField, ListFilters } from '@/ui/lists/listViewState';
import { getIssueFormFields } from '@/issues/state/issueActions';
import { getProjectList } from '@/issues/state/projectActions';
import type { IssueFilters } from '@/issues/service/issueRecords';
import { FILTER_WAIT_MS, createSideFilterFields } from './issueListConfig';
import type { IssuePageLoads } from './useIssuePageLoads';

const NO_FIELDS: FilterField[] = [];

type ReloadArgs = Omit<IssuePageLoads, 'fetchData'> & {
  chosen: string;
  filters: ListFilters;
  sort: string;
  projectUid: string | undefined;
  recordReady: boolean;
  /** When the project's record last arrived. */
  recordFetched: number | undefined;
  projectsFailed: boolean | undefined;
  askCounts: (projectKey: string, filters: IssueFilters) => void;
};

/**
 * When the list asks again: at once for a new project, sort, record or readiness, with the filter
 * fields emptied and asked anew; 200 ms after the last filter change, with the counts at once; and
 * on Retry, for the projects instead while their list failed.
 */
export function useIssueListReload(args: ReloadArgs) {
  const { chosen, filters, sort, projectUid, recordReady, recordFetched, projectsFailed } = args;
  const { askCounts, latest: latestRef, askedWith: askedWithRef, firstPage } = args;
  const dispatch = useDispatch();
  const [listFields, setListFields] = useState<FilterField[]>(NO_FIELDS);
  const [createFields, setCreateFields] = useState<FilterField[]>(NO_FIELDS);

  const reload = useCallback(() => {
    const now = latestRef.current;
    if (now.chosen && recordFetched) askCounts(now.chosen, now.filters);
    if (projectsFailed) return;
    setListFields(NO_FIELDS);
    setCreateFields(NO_FIELDS);
    if (!now.chosen || !now.recordReady) return;
    firstPage();
    dispatch(
      getIssueFormFields(now.chosen, now.chosen, 'create', (ok, data) => {
        if (ok && latestRef.current.chosen === now.chosen) setCreateFields(createSideFilterFields(data));
      }),
    );
  }, [recordFetched, projectsFailed, askCounts, firstPage, dispatch, latestRef]);

  useEffect(() => {
    // The reload empties the filter fields before it asks the server again.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    reload();
    // A new project, sort, record or readiness reloads; a new reload function alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosen, sort, projectUid, recordReady]);

  const wait = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!chosen) return;
    askCounts(chosen, filters);
    if (filters === askedWithRef.current) return;
    if (wait.current) clearTimeout(wait.current);
    wait.current = setTimeout(() => {
      wait.current = null;
      // Before the project's record is in, the reload above asks once it arrives.
      if (latestRef.current.recordReady && latestRef.current.filters !== askedWithRef.current) firstPage();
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

  const retryProjects = useCallback(() => dispatch(getProjectList()), [dispatch]);
  const retry = useCallback(() => {
    // While the project list itself failed, reloading the issues does nothing: ask for the projects again.
    if (projectsFailed) retryProjects();
    else reload();
  }, [projectsFailed, retryProjects, reload]);

  return { retry, retryProjects, listFields, setListFields, createFields };
}
