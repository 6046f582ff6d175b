/*
 * Turns the loaded issue's actions into menu entries and remembers the one pressed, for a drawer
 * drawn elsewhere. The menu is reached through a handle bound from outside, and nothing is sent
 * from here.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { MenuEntry } from '@/ui/kit/menu/Menu';
import type { IssueActionRecord, IssueRecord } from '@/issues/service/issueRecords';
import type { IssueDetailState } from '@/issues/state/issueRecordCell';

/** The workflow actions menu and the drawer of the action chosen from it; one action runs at a time. */
export function useIssueActionsMenu(detail: Partial<IssueDetailState>, record: IssueRecord | undefined) {
  const [chosenAction, setChosenAction] = useState<IssueActionRecord | null>(null);
  const [drawerShown, setDrawerShown] = useState(false);
  const actionsMenu = useRef<DrawerHandle>(null);

  const pending = detail.pendingAction as { id?: unknown } | null | undefined;
  const actionEntries = useMemo<MenuEntry[]>(() => {
    if (!detail.lastFetched || !record) return [];
    // Ids are compared as text, so 12 matches "12". With action 12 pending, 11 is disabled and 12
    // stays pressable.
    return (record.actions ?? []).map((action) => ({
      label: action.name ?? '',
      disabled: !!pending && String(pending.id) !== String(action.id),
      onPress: () => {
        setChosenAction(action);
        actionsMenu.current?.close();
        setDrawerShown(true);
      },
    }));
  }, [detail.lastFetched, pending, record]);

  return {
    bindActionsMenu: useCallback((handle: DrawerHandle | null) => {
      actionsMenu.current = handle;
    }, []),
    actionEntries,
    openActions: () => actionsMenu.current?.open(),
    chosenAction,
    drawerShown,
    // Only hides the drawer; `chosenAction` keeps its value until another entry is pressed.
    closeDrawer: () => setDrawerShown(false),
  };
}
