/*
 * Draws one comment and owns whether its popup menu is open. A long press opens the menu; Copy
 * writes the text to the clipboard and reports the outcome in a toast, while Edit hands the whole
 * record to the host through the onEdit prop. The row changes no comment itself.
 */
import React, { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { copyText } from '@/platform/clipboard';
import { PopupMenu } from '@/platform/popupMenu';
import { showToast } from '@/platform/toast';
import { FileListInput } from '@/ui/fields/FileListInput';
import { Text } from '@/ui/kit/base/Text';
import { getFullName } from '@/ui/util/formatters';
import type { IssueCommentRecord } from '@/issues/service/issueRecords';
import { CommentWrapper, longDateTime } from '@/issues/components/issueTabs/tabParts';
import { longPressProps } from '@/ui/util/longPress';

export const COPIED = 'Copied to clipboard.';
export const COPY_FAILED = 'Failed to copy to clipboard.';


export type CommentRowProps = {
  comment: IssueCommentRecord;
  /**
   * Receives the same record object the row was given. A host should keep this function stable
   * between renders, or memo can't skip unchanged rows.
   */
  onEdit: (comment: IssueCommentRecord) => void;
};

/** One comment: its author and time, its text and files; a long press offers Copy and Edit. */
export const CommentRow = memo(function CommentRow({ comment, onEdit }: CommentRowProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  const open = useCallback(() => setMenuOpen(true), []);
  const close = useCallback(() => setMenuOpen(false), []);
  // A missing text becomes an empty string, so the row still draws and Copy has a string to pass
  // on.
  const text = comment.comment ?? '';
  const entries = [
    {
      label: 'Copy',
      testID: 'comment-menu-copy',
      // A refused copy arrives as false, not as a rejection, so the boolean picks the toast. The
      // void marks the promise as deliberately not awaited.
      onSelect: () => void copyText(text).then((copied) => showToast(copied ? COPIED : COPY_FAILED, 'short')),
    },
    { label: 'Edit', testID: 'comment-menu-edit', onSelect: () => onEdit(comment) },
  ];
  // Anything but an array counts as no files, and the file list is then left out entirely.
  const attachments = Array.isArray(comment.attachments) ? comment.attachments : [];
  return (
    <PopupMenu opened={menuOpen} onClose={close} entries={entries}>
      <Pressable
        {...longPressProps(open)}
        accessibilityHint="Long press to copy or edit the comment"
        testID={`comment-${String(comment.uid)}`}
      >
        <CommentWrapper>
          <View style={styles.body}>
            <Text variant="s1" color="muted">
              <Text variant="s1" color="muted" weight="bold">
                {getFullName(comment.created_by)}
              </Text>
              {` — ${longDateTime(comment.created_at)}`}
            </Text>
            <Text variant="body2">{text}</Text>
            {attachments.length > 0 ? <FileListInput value={attachments} useAddButton={false} readOnly /> : null}
          </View>
        </CommentWrapper>
      </Pressable>
    </PopupMenu>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, gap: 2 },
});
