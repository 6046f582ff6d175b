import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import { getIssueActionLogs, getIssueList, runIssueAction } from '@/issues/state/issueActions';
import type { IssueFilters } from '@/issues/service/issueRecords';
import type { IssueActionFormDrawerProps } from './workflowTypes';

/** How long a successful run waits before the issue's log and list are asked again. */
export const RELOAD_AFTER_MS = 1000;

type RunInputs = Pick<
  IssueActionFormDrawerProps,
  'actionItem' | 'issueKey' | 'projectKey' | 'onReloadList' | 'onCompleteCb' | 'onClose'
> & { listFilters: IssueFilters | undefined };

/**
 * Running the action, once per press until it has settled: a success asks for the issue's log and
 * its list again a moment later, then closes the drawer; a failure frees the form at once.
 */
export function useActionRun(inputs: RunInputs) {
  const { actionItem, issueKey, projectKey, listFilters, onReloadList, onCompleteCb, onClose } = inputs;
  const dispatch = useDispatch();
  const [saving, setSaving] = useState(false);
  const { submit } = useSubmitOnce();
  const live = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    live.current = true;
    const pending = timers.current;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const run = useCallback(
    (actionData: Record<string, unknown> | undefined, withSaving: boolean) => {
      if (!actionItem || issueKey == null) return;
      // One run per press until it has settled, however fast the presses come.
      submit((release) => {
        if (withSaving) setSaving(true);
        dispatch(
          runIssueAction(issueKey, { id: actionItem.id }, actionData, (ok) => {
            if (!ok) {
              release();
              if (live.current && withSaving) setSaving(false);
              return;
            }
            const timer = setTimeout(() => {
              release();
              dispatch(getIssueActionLogs(issueKey));
              if (onReloadList) onReloadList();
              // Without a project there is no list to ask again (and a request without one would name every list).
              else if (projectKey != null && projectKey !== '')
                dispatch(getIssueList(String(projectKey), listFilters ?? {}));
              if (!live.current) return;
              setSaving(false);
              onCompleteCb?.();
              onClose?.();
            }, RELOAD_AFTER_MS);
            timers.current.push(timer);
          }),
        );
      });
    },
    [submit, actionItem, issueKey, projectKey, listFilters, dispatch, onReloadList, onCompleteCb, onClose],
  );

  return { saving, setSaving, run };
}
