/*
 * Shows a confirmation, dispatches the delete request on Yes, and acts on its answer: back on
 * success, a toast on failure. The submit helper supplies the `deleting` flag and the `release`
 * callback that ends a submission.
 */
import { type RefObject, useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import type { IssueRecord } from '@/issues/service/issueRecords';
import { deleteIssue } from '@/issues/state/issueActions';

export const DELETE_FAILED = 'Error: Failed to delete issue.';

/** The delete request names a numeric issue by its number; any other key travels as it is. */
export const deleteKey = (key: string | number): string | number =>
  /^\d+$/.test(String(key)) ? Number.parseInt(String(key), 10) : key;

type DeleteArgs = {
  /**
   * Sent through `deleteKey`: "12" becomes the number 12, while "issue-7-1" stays text.
   */
  issueKey: string;
  projectKey: string | undefined;
  record: IssueRecord | undefined;
  navigation: AppNavigation;
  live: RefObject<boolean>;
};

/** Deleting the issue after a confirmation, once per press; success leaves the screen. */
export function useIssueDelete({ issueKey, projectKey, record, navigation, live }: DeleteArgs) {
  const dispatch = useDispatch();
  const { submitting: deleting, submit: deleteOnce } = useSubmitOnce();

  const confirmDelete = useCallback(() => {
    // The dialog names the issue by the record's key, such as SUP-12, not by the key the request
    // uses. Before a record is loaded, both key and name are blank.
    const key = record?.key ?? '';
    showAlert(`Delete issue ${key}`, `Are you sure you want to delete ${key}: ${record?.name ?? ''}?`, [
      { text: 'No', style: 'cancel' },
      {
        text: 'Yes',
        onPress: () =>
          deleteOnce((release) =>
            dispatch(
              deleteIssue(projectKey, deleteKey(issueKey), (ok) => {
                // Released ahead of the checks below, so the submission ends whether the delete
                // succeeded, failed or outlived the screen.
                release();
                // A late answer to a closed screen stops here, neither navigating nor showing a
                // toast.
                if (!live.current) return;
                if (ok) navigation.goBack();
                else showToast(DELETE_FAILED, 'short');
              }),
            ),
          ),
      },
    ]);
  }, [deleteOnce, dispatch, issueKey, live, navigation, projectKey, record?.key, record?.name]);

  return { deleting, confirmDelete };
}
