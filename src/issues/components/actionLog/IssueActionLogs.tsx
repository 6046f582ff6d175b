/*
 * Shows the action logs of one issue as a list that can be refreshed by pulling and extended by a
 * button above the entries. The store's cell for the issue key drives the view: usePagedTab takes
 * it with the first-page loader and returns a face, and the loader and failure faces return before
 * the list is built. Both loads dispatch the same action, with a second argument of true for the
 * further one.
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { themeColor } from '@/app/theme';
import { PullRefresh } from '@/platform/refreshControl';
import { VirtualList } from '@/platform/virtualList';
import { Loader } from '@/ui/kit/base/Loader';
import { InfoError } from '@/ui/kit/feedback/InfoError';
import type { IssueActionLogRecord, IssueRecord, RecordKey } from '@/issues/service/issueRecords';
import { getIssueActionLogs } from '@/issues/state/issueActions';
import { useIssueActionLogs } from '@/issues/state/issueHooks';
import type { PagedCell } from '@/issues/state/pagedCell';
import { EmptyText, InitialLoad, LoadMoreButton, TabPage, hasMore } from '@/issues/components/issueTabs/tabParts';
import { usePagedTab } from '@/issues/components/issueTabs/usePagedTab';
import { ActionLogEntry } from './ActionLogEntry';

export const ACTION_LOGS_FAILED = 'Failed to fetch action logs. Please try again.';

export type IssueActionLogsProps = { issueKey: RecordKey; record?: IssueRecord };

/**
 * The index steps in only when uid is null or undefined, so an entry without uid at index 3 gets
 * the key "3". Such a key, and the testID built from it, moves to another entry when the order
 * changes.
 */
const keyOf = (entry: IssueActionLogRecord, index: number) => String(entry.uid ?? index);

/** The "Action Logs" tab: the workflow actions run on the issue, newest as the server orders them. */
export function IssueActionLogs({ issueKey, record }: IssueActionLogsProps) {
  const dispatch = useDispatch();
  // Members of the cell may be absent, which is why the code below falls back to an empty list and
  // compares isFetching with true.
  const cell = useIssueActionLogs(issueKey) as Partial<PagedCell<IssueActionLogRecord>>;
  const loadFirst = useCallback(() => dispatch(getIssueActionLogs(issueKey)), [dispatch, issueKey]);
  const { face, refreshing, onRefresh, retry } = usePagedTab(cell, loadFirst);
  const loadMore = useCallback(() => dispatch(getIssueActionLogs(issueKey, true)), [dispatch, issueKey]);

  // The record is both a dependency here and the list's extraData, so a changed issue gives the
  // list new props even while the entries stay the same.
  const renderItem = useCallback(
    ({ item, index }: { item: IssueActionLogRecord; index: number }) => (
      <ActionLogEntry entry={item} record={record} testID={`action-log-${keyOf(item, index)}`} />
    ),
    [record],
  );

  // The early returns come after the last hook, because React needs the same hooks in the same
  // order on every render.
  if (face === 'loader') {
    return (
      <InitialLoad>
        <Loader />
      </InitialLoad>
    );
  }
  if (face === 'failed') return <InfoError title={ACTION_LOGS_FAILED} onRetry={retry} />;

  const page = cell.data;
  const fetching = cell.isFetching === true;
  return (
    <TabPage testID="issue-action-logs">
      <VirtualList<IssueActionLogRecord>
        data={page?.records ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={record}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          hasMore(page) ? <LoadMoreButton loading={fetching} onPress={loadMore} testID="action-logs-load-more" /> : null
        }
        ListEmptyComponent={<EmptyText text="No actions" />}
        refreshControl={
          <PullRefresh
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={themeColor('muted')}
            colors={[themeColor('muted')]}
            testID="action-logs-refresh"
          />
        }
      />
    </TabPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 8 },
});
