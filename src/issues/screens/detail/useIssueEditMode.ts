/*
 * Tracks whether the issue is being edited, and reaches the fields section and the tab navigator
 * through refs filled from outside. Saving is handed to the section's handle.
 */
import { useCallback, useRef, useState } from 'react';
import type { IssueGeneralSectionHandle } from '@/issues/components/detail';

export const ISSUE_DETAIL_TAB = 'IssueDetail';

type TabNavigation = { navigate: (name: string) => void };

/** Editing the issue's fields: the mode, the save through the fields section, and the tab it needs shown. */
export function useIssueEditMode() {
  const [editMode, setEditMode] = useState(false);
  // Not changed inside this hook; the setter is handed out for others to report a save.
  const [saving, setSaving] = useState(false);
  const [tabShown, setTabShown] = useState(ISSUE_DETAIL_TAB);
  const section = useRef<IssueGeneralSectionHandle>(null);
  const tabNavigation = useRef<TabNavigation | null>(null);

  const startEdit = useCallback(() => {
    setEditMode(true);
    // Skipped when the detail tab is already shown. With no navigator remembered yet, only the
    // state changes.
    if (tabShown !== ISSUE_DETAIL_TAB) {
      setTabShown(ISSUE_DETAIL_TAB);
      tabNavigation.current?.navigate(ISSUE_DETAIL_TAB);
    }
  }, [tabShown]);
  const endEdit = useCallback(() => setEditMode(false), []);
  // Does nothing while no section is bound, and does not itself leave edit mode.
  const save = useCallback(() => section.current?.handleSaveEditIssue(), []);

  return {
    editMode,
    startEdit,
    endEdit,
    saving,
    setSaving,
    save,
    bindSection: useCallback((handle: IssueGeneralSectionHandle | null) => {
      section.current = handle;
    }, []),
    tabShown,
    setTabShown,
    rememberTabNavigation: useCallback((tabs: TabNavigation) => {
      tabNavigation.current = tabs;
    }, []),
  };
}
