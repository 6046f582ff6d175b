/*
 * Puts an issue's comment list above the bar that writes to it. The paged list comes from the
 * store, and the paging hook decides whether to show a loader, a retry or the list. The comment
 * being edited is held here because a row chooses it and the bar consumes it. Mention entries load
 * only when the bar asks for them.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { themeColor } from '@/app/theme';
import { PullRefresh } from '@/platform/refreshControl';
import { VirtualList } from '@/platform/virtualList';
import { Loader } from '@/ui/kit/base/Loader';
import { InfoError } from '@/ui/kit/feedback/InfoError';
import type { IssueCommentRecord, RecordKey } from '@/issues/service/issueRecords';
import { getIssueCommentList } from '@/issues/state/issueActions';
import { useIssueCommentList } from '@/issues/state/issueHooks';
import type { PagedCell } from '@/issues/state/pagedCell';
import { EmptyText, InitialLoad, LoadMoreButton, TabPage, hasMore } from '@/issues/components/issueTabs/tabParts';
import { usePagedTab } from '@/issues/components/issueTabs/usePagedTab';
import { CommentRow } from './CommentRow';
import { ComposeBar } from './ComposeBar';
import { useCommentMentions } from './useCommentMentions';

export const COMMENTS_FAILED = 'Failed to fetch comments. Please try again.';

export type IssueCommentsProps = { issueKey: RecordKey };

/**
 * Falls back to the position when a comment has no uid, so the key is never the text "undefined".
 */
const keyOf = (comment: IssueCommentRecord, index: number) => String(comment.uid ?? index);

/** The "Comments" tab: the issue's comments with "Load More", and the bar that writes or rewrites one. */
export function IssueComments({ issueKey }: IssueCommentsProps) {
  const dispatch = useDispatch();
  // Before the first load the cell may lack its fields, so they are read as optional.
  const cell = useIssueCommentList(issueKey) as Partial<PagedCell<IssueCommentRecord>>;
  const loadFirst = useCallback(() => dispatch(getIssueCommentList(issueKey)), [dispatch, issueKey]);
  const { face, refreshing, onRefresh, retry } = usePagedTab(cell, loadFirst);
  // The same action as the first load; the extra true asks for what follows the held page.
  const loadMore = useCallback(() => dispatch(getIssueCommentList(issueKey, true)), [dispatch, issueKey]);
  const [editing, setEditing] = useState<IssueCommentRecord | null>(null);
  const { mentions, loadingMentions, loadMentions } = useCommentMentions(issueKey);

  const closeEdit = useCallback(() => setEditing(null), []);
  // The state setter is stable, so this never changes, and choosing a comment to edit doesn't
  // redraw the memoised rows.
  const renderItem = useCallback(({ item }: { item: IssueCommentRecord }) => <CommentRow comment={item} onEdit={setEditing} />, []);

  // An issue without comments falls into the last branch, where the list shows its empty text.
  let list: React.ReactNode;
  if (face === 'loader') {
    list = (
      <InitialLoad>
        <Loader />
      </InitialLoad>
    );
  } else if (face === 'failed') {
    list = <InfoError title={COMMENTS_FAILED} onRetry={retry} />;
  } else {
    // With no page held, the list gets an empty array and the footer shows no button.
    const page = cell.data;
    list = (
      <VirtualList<IssueCommentRecord>
        data={page?.records ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        ListFooterComponent={
          hasMore(page) ? <LoadMoreButton loading={cell.isFetching === true} onPress={loadMore} testID="comments-load-more" /> : null
        }
        ListEmptyComponent={<EmptyText text="No comments" />}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <PullRefresh
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={themeColor('muted')}
            colors={[themeColor('muted')]}
            testID="comments-refresh"
          />
        }
      />
    );
  }

  // The bar stands outside the three list branches, so it stays mounted and keeps a draft when the
  // list changes to a loader or an error.
  return (
    <TabPage testID="issue-comments">
      <View style={styles.list}>{list}</View>
      <ComposeBar
        issueKey={issueKey}
        editing={editing}
        closeEdit={closeEdit}
        onMentionClick={loadMentions}
        mentionEntries={mentions}
        loadingMentions={loadingMentions}
      />
    </TabPage>
  );
}

/**
 * The list takes the free height, which keeps the bar below it.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 8 },
});
