/*
 * Sets the title and button row as navigation options, built from the detail screen's state. The
 * navigator draws them, so a changed flag or handler reaches the header only when the options are
 * set again.
 */
import React, { useLayoutEffect } from 'react';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import { IssueHeaderButtons } from './IssueHeaderButtons';
import type { IssueDetailScreenState } from './useIssueDetailScreen';

/** The header shows the issue's key and its edit, save, print and delete buttons; none when it is not found. */
export function useIssueHeader(screen: IssueDetailScreenState, navigation: AppNavigation) {
  const { record, detail, editMode, canDelete, canEdit, confirmDelete, print, startEdit, save, endEdit } =
    screen;
  const { assigning, saving, deleting, printing } = screen.busy;
  const notFound = !!detail.isNotFound;
  // A layout effect runs before painting, so outdated buttons do not flash. A value missing from
  // the dependency list would leave the header with an old flag or handler.
  useLayoutEffect(() => {
    const buttons = { editMode, assigning, saving, deleting, printing, canDelete, canEdit };
    const actions = {
      onDelete: confirmDelete,
      onPrint: print,
      onEdit: startEdit,
      onSave: save,
      onCancel: endEdit,
    };
    navigation.setOptions({
      headerShadowVisible: false,
      headerTitle: record?.key ?? '',
      headerRight: notFound ? undefined : () => <IssueHeaderButtons {...buttons} {...actions} />,
    });
  }, [
    navigation,
    record?.key,
    notFound,
    editMode,
    assigning,
    saving,
    deleting,
    printing,
    canDelete,
    canEdit,
    confirmDelete,
    print,
    startEdit,
    save,
    endEdit,
  ]);
}
