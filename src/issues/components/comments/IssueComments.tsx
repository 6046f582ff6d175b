import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { themeColor } from '@/app/theme';
import type { MentionEntry } from '@/conversations';
import { PullRefresh } from '@/platform/refreshControl';
import { VirtualList } from '@/platform/virtualList';
import { Loader } from '@/ui/kit/base/Loader';
import { InfoError } from '@/ui/kit/feedback/InfoError';
import type { IssueCommentRecord, RecordKey } from '@/issues/service/issueRecords';
import { getIssueAssignees, getIssueCommentList } from '@/issues/state/issueActions';
import { useIssueCommentList } from '@/issues/state/issueHooks';
import type { PagedCell } from '@/issues/state/pagedCell';
import { EmptyText, InitialLoad, LoadMoreButton, TabPage, hasMore } from '@/issues/components/issueTabs/tabParts';
import { usePagedTab } from '@/issues/components/issueTabs/usePagedTab';
import { CommentRow } from './CommentRow';
import { ComposeBar } from './ComposeBar';
import { mentionEntriesOf } from './commentParts';

export const COMMENTS_FAILED = 'Failed to fetch comments. Please try again.';

export type IssueCommentsProps = { issueKey: RecordKey };

const keyOf = (comment: IssueCommentRecord, index: number) => String(comment.uid ?? index);

/** The "Comments" tab: the issue's comments with "Load More", and the bar that writes or rewrites one. */
export function IssueComments({ issueKey }: IssueCommentsProps) {
  const dispatch = useDispatch();
  const cell = useIssueCommentList(issueKey) as Partial<PagedCell<IssueCommentRecord>>;
  const loadFirst = useCallback(() => dispatch(getIssueCommentList(issueKey)), [dispatch, issueKey]);
  const { face, refreshing, onRefresh, retry } = usePagedTab(cell, loadFirst);
  const loadMore = useCallback(() => dispatch(getIssueCommentList(issueKey, true)), [dispatch, issueKey]);
  const [editing, setEditing] = useState<IssueCommentRecord | null>(null);
  const [mentions, setMentions] = useState<MentionEntry[]>([]);
  const [loadingMentions, setLoadingMentions] = useState(false);
  const mentionAsk = useRef({ loading: false, filled: false });

  const loadMentions = useCallback(() => {
    const ask = mentionAsk.current;
    // Filled once while the tab lives; a failed load leaves them empty, so the next press asks again.
    if (ask.loading || ask.filled) return;
    ask.loading = true;
    setLoadingMentions(true);
    dispatch(
      getIssueAssignees(issueKey, (ok, data) => {
        ask.loading = false;
        setLoadingMentions(false);
        if (ok && Array.isArray(data)) {
          ask.filled = true;
          setMentions(mentionEntriesOf(data));
        }
      }),
    );
  }, [dispatch, issueKey]);

  const closeEdit = useCallback(() => setEditing(null), []);
  const renderItem = useCallback(({ item }: { item: IssueCommentRecord }) => <CommentRow comment={item} onEdit={setEditing} />, []);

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

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 8 },
});
