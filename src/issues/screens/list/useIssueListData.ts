import { useEffect, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useIssueList, useProjectDetail } from '@/issues/state/issueHooks';
import type { IssueListState } from '@/issues/state/issueListCell';
import type { ProjectDetailState } from '@/issues/state/projectReducer';
import { getProjectDetail } from '@/issues/state/projectActions';
import type { RecordKey } from '@/issues/service/issueRecords';
import { boardLayoutOf, boardViewOf } from './issueListConfig';
import { useIssuePages } from './useIssuePages';
import { useStatusCounts } from './useStatusCounts';

/** What the chosen project holds: its record and board layout, its issue pages, and its status counts. */
export function useIssueListData(chosen: string) {
  const dispatch = useDispatch();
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

  return { record, project, projectUid, viewId, board, list, pages, counts, askCounts, recordReady };
}
