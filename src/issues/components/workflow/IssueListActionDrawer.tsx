import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { Menu, type MenuEntry } from '@/ui/kit/menu/Menu';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { getIssueAssignees, getIssueDetail } from '@/issues/state/issueActions';
import { useIssueDetail } from '@/issues/state/issueHooks';
import type { IssueDetailState } from '@/issues/state/issueRecordCell';
import type { IssueActionRecord } from '@/issues/service/issueRecords';
import { agentOptionsOf, type AgentOption } from './actionSaveData';
import { IssueActionFormDrawer } from './IssueActionFormDrawer';
import type { IssueListActionDrawerProps } from './workflowTypes';

/** The issue and its assignees are asked a moment after the menu is given an issue. */
export const DETAIL_WAIT_MS = 50;

/** The menu's entries: one per action of the loaded issue; while one runs, only that one stays enabled. */
export function actionEntries(
  record: Partial<IssueDetailState>,
  choose: (action: IssueActionRecord) => void,
): MenuEntry[] {
  if (!record.lastFetched || !record.data) return [];
  const pending = record.pendingAction;
  return (record.data.actions ?? []).map((action) => ({
    label: action.name ?? '',
    value: action.id,
    disabled: pending != null && String(pending.id) !== String(action.id),
    onPress: () => choose(action),
  }));
}

/**
 * The bottom-sheet menu of an issue's workflow actions. It loads the issue and its assignable
 * users itself; choosing an action shows the form drawer over the menu, and a successful run
 * closes both.
 */
export function IssueListActionDrawer({
  issueKey,
  projectKey,
  drawerRef,
  onCloseCb,
  onReloadList,
}: IssueListActionDrawerProps) {
  const dispatch = useDispatch();
  const menu = useRef<DrawerHandle>(null);
  const [chosen, setChosen] = useState<IssueActionRecord | null>(null);
  const [agents, setAgents] = useState<AgentOption[]>([]);
  const [formShown, setFormShown] = useState(false);
  // The issue the form runs on stays while the form shows, even when the sheet under it closes
  // (and its owner forgets the long-pressed issue) as the form is presented over it.
  const [formIssue, setFormIssue] = useState<IssueListActionDrawerProps['issueKey']>(null);
  const record = useIssueDetail(issueKey) as Partial<IssueDetailState>;
  const formRecord = useIssueDetail(formIssue) as Partial<IssueDetailState>;

  useImperativeHandle(
    drawerRef,
    () => ({ open: () => menu.current?.open(), close: () => menu.current?.close() }),
    [],
  );

  useEffect(() => {
    if (issueKey == null || issueKey === '' || projectKey == null || projectKey === '') return undefined;
    let live = true;
    const timer = setTimeout(() => {
      dispatch(getIssueDetail(issueKey));
      dispatch(
        getIssueAssignees(issueKey, (ok, users) => {
          if (live && ok && Array.isArray(users)) setAgents(agentOptionsOf(users));
        }),
      );
    }, DETAIL_WAIT_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [issueKey, projectKey, dispatch]);

  const choose = useCallback(
    (action: IssueActionRecord) => {
      setChosen(action);
      setFormIssue(issueKey);
      setFormShown(true);
    },
    [issueKey],
  );
  const entries = useMemo(() => actionEntries(record, choose), [record, choose]);
  const hideForm = useCallback(() => setFormShown(false), []);
  const completed = useCallback(() => menu.current?.close(), []);

  return (
    <>
      <Menu
        menuRef={menu}
        title={record.data?.key ?? ''}
        useHeader
        menuItems={entries}
        onCloseCb={onCloseCb}
      />
      <IssueActionFormDrawer
        show={formShown}
        onClose={hideForm}
        issueKey={formIssue}
        projectKey={projectKey}
        actionItem={chosen}
        agentActionList={agents}
        data={formRecord.data}
        onCompleteCb={completed}
        onReloadList={onReloadList}
      />
    </>
  );
}

export default IssueListActionDrawer;
