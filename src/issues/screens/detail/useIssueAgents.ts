/*
 * Fetches the users an issue can be assigned to and sends the assignment picked from them. The one
 * list feeds two shapes: menu entries that assign on press, and value and name pairs for a form.
 * Nothing is fetched until `fetchAgents` is called.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { MenuEntry } from '@/ui/kit/menu/Menu';
import type { IssueUserRecord } from '@/issues/service/issueRecords';
import { getIssueAssignees, updateIssue } from '@/issues/state/issueActions';
import { assigneeLabel } from '@/issues/components/detail';
import type { ScreenLife } from './useScreenLife';

/**
 * How long the menu stays open after a successful assignment.
 */
export const ASSIGNED_CLOSE_DELAY_MS = 1000;

type AgentsArgs = ScreenLife & { issueKey: string; projectKey: string | undefined };

/** Who the issue may be assigned to: the list, the assign menu, and the workflow drawer's options. */
export function useIssueAgents({ issueKey, projectKey, live, later }: AgentsArgs) {
  const dispatch = useDispatch();
  const [agents, setAgents] = useState<IssueUserRecord[]>([]);
  const [fetchingAgents, setFetchingAgents] = useState(false);
  const [assigning, setAssigning] = useState(false);
  const assignMenu = useRef<DrawerHandle>(null);

  const fetchAgents = useCallback(() => {
    setFetchingAgents(true);
    dispatch(
      getIssueAssignees(issueKey, (ok, data) => {
        if (!live.current) return;
        setFetchingAgents(false);
        // A failed answer, or one that is not a list, keeps the agents held before.
        if (ok && Array.isArray(data)) setAgents(data);
      }),
    );
  }, [dispatch, issueKey, live]);

  const assign = useCallback(
    (assignee: IssueUserRecord) => {
      // Set before sending, so the entries are disabled while the request runs.
      setAssigning(true);
      dispatch(
        updateIssue(projectKey, issueKey, { assigned_to: { uid: assignee.uid } }, (ok) => {
          if (!live.current) return;
          // On a refusal the menu stays open and its entries are enabled at once, ready for
          // another choice.
          if (!ok) {
            setAssigning(false);
            return;
          }
          // The flag stays true through the delay, so nothing can be assigned again before the
          // menu closes. Going through `later` drops the step if the screen closes first.
          later(() => {
            assignMenu.current?.close();
            setAssigning(false);
          }, ASSIGNED_CLOSE_DELAY_MS);
        }),
      );
    },
    [dispatch, issueKey, later, live, projectKey],
  );

  const assignEntries = useMemo<MenuEntry[]>(
    () =>
      agents.map((agent) => ({
        icon: 'account',
        label: assigneeLabel(agent),
        disabled: assigning,
        onPress: () => assign(agent),
      })),
    [agents, assign, assigning],
  );
  const agentOptions = useMemo(
    () => agents.map((agent) => ({ value: agent, name: assigneeLabel(agent) })),
    [agents],
  );

  return {
    assigning,
    fetchAgents,
    fetchingAgents,
    assignEntries,
    agentOptions,
    bindAssignMenu: useCallback((handle: DrawerHandle | null) => {
      assignMenu.current = handle;
    }, []),
    openAssignMenu: () => assignMenu.current?.open(),
  };
}
