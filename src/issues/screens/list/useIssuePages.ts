import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { getIssueList, getIssueListReload } from '@/issues/state/issueActions';
import type { IssueFilters, RecordKey } from '@/issues/service/issueRecords';

type Ask = { projectKey: string; filters: IssueFilters; order: string; viewId: RecordKey | null };
type Kind = 'first' | 'next' | 'refresh';

/**
 * A next page continues the shown list of the same project, while more is left and nothing else is
 * on its way. A complete list asks nothing: the worker would end such a request at once.
 */
function continuesShown(
  held: Ask | null,
  ask: Ask,
  list: { listFetching: boolean; hasMore: boolean },
  busy: boolean,
): held is Ask {
  return list.hasMore && !!held && held.projectKey === ask.projectKey && !list.listFetching && !busy;
}

/**
 * The screen's page requests, in one sequence. The list watcher takes the latest request and the
 * pull-to-refresh watcher runs beside it, so an older answer could land after a newer one: a first
 * page asked while a pull runs waits for the pull to end, a next page is not asked while a first
 * page is on its way (nor once the list is complete), and only the latest request's outcome sets
 * the failed flag.
 */
export function useIssuePages(listFetching: boolean, hasMore: boolean) {
  const dispatch = useDispatch();
  const [failed, setFailed] = useState(false);
  const sequence = useRef(0);
  const pulling = useRef(false);
  const waiting = useRef<Ask | null>(null);
  const firstOnItsWay = useRef(false);
  // The filters the shown list was asked with: a next page continues that list.
  const shown = useRef<Ask | null>(null);
  const live = useRef(true);
  // Read when a request is made, so the request function stays the same while the list loads.
  const listState = useRef({ listFetching, hasMore });
  useLayoutEffect(() => {
    listState.current = { listFetching, hasMore };
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // A first page cancelled by someone else's newer list request never answers; the list's own
  // loading flag ending says nothing is on its way any more.
  useEffect(() => {
    if (!listFetching) firstOnItsWay.current = false;
  }, [listFetching]);

  const send = useCallback(
    function sendPage(kind: Kind, ask: Ask) {
      const seq = ++sequence.current;
      const done = (ok: boolean) => {
        if (kind === 'refresh') {
          pulling.current = false;
          const next = waiting.current;
          waiting.current = null;
          if (next) sendPage('first', next);
        }
        if (kind === 'first' && seq === sequence.current) firstOnItsWay.current = false;
        // A further page that fails keeps the held page on screen; the worker has said so in a toast.
        if (!live.current || seq !== sequence.current || (kind === 'next' && !ok)) return;
        setFailed(!ok);
      };
      if (kind === 'refresh') pulling.current = true;
      if (kind === 'first') firstOnItsWay.current = true;
      if (kind !== 'next') shown.current = ask;
      const make = kind === 'refresh' ? getIssueListReload : getIssueList;
      dispatch(make(ask.projectKey, ask.filters, ask.order, kind === 'next', (ok) => done(ok), ask.viewId));
    },
    [dispatch],
  );

  /** Asks for a page: the first (now, or once a running pull has ended), the next, or a pull to refresh. */
  const request = useCallback(
    (kind: Kind, ask: Ask) => {
      if (kind === 'refresh') {
        // A second pull while one runs would be dropped by the worker and never answer.
        if (pulling.current) return;
        send('refresh', ask);
        return;
      }
      if (kind === 'first') {
        if (pulling.current) {
          waiting.current = ask;
          shown.current = ask;
          return;
        }
        send('first', ask);
        return;
      }
      const held = shown.current;
      const busy = pulling.current || !!waiting.current || firstOnItsWay.current;
      if (continuesShown(held, ask, listState.current, busy)) send('next', held);
    },
    [send],
  );

  return useMemo(() => ({ failed, setFailed, request }), [failed, request]);
}
