/*
 * Draws the comment bar: the header of a comment being edited, the attached files, the text field
 * and the row of tools. Text, files, sending and uploads live in the composer hook, and the
 * controls here only call what it returns. The edited comment and the mention entries come from
 * the host through props, so closing an edit or filling the drawer passes through the host.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { spacing, themeColor } from '@/app/theme';
import { MentionAgentDrawer } from '@/conversations';
import { FileListInput } from '@/ui/fields/FileListInput';
import { InputField } from '@/ui/fields/InputField';
import { Icon } from '@/ui/kit/base/Icon';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import type { IssueCommentRecord } from '@/issues/service/issueRecords';
import { longDateTime } from '@/issues/components/issueTabs/tabParts';
import { authorName } from './commentParts';
import { useCommentComposer, type ComposeBarProps } from './useCommentComposer';

export type { ComposeBarProps } from './useCommentComposer';

/**
 * Shows which comment is being rewritten. It reads the stored record, not the field, so the old
 * text stays visible for comparison while the user types; it is cut to two lines.
 */
function EditHeader({ comment, onClose }: { comment: IssueCommentRecord; onClose: () => void }) {
  return (
    <View style={styles.edit} testID="comment-edit-header">
      <Icon kind="pencil" color="muted" size={18} />
      <View style={styles.editText}>
        <Text variant="s1" color="muted" numberOfLines={1}>
          <Text variant="s1" color="muted" weight="bold">
            {authorName(comment.created_by)}
          </Text>
          {` — ${longDateTime(comment.created_at)}`}
        </Text>
        <Text variant="s1" numberOfLines={2}>
          {comment.comment ?? ''}
        </Text>
      </View>
      <Button
        variant="icon"
        kind="close-circle"
        color="muted"
        accessibilityLabel="Stop editing"
        onPress={onClose}
        testID="comment-edit-close"
      />
    </View>
  );
}

/** The bar under an issue's comments: text with mentions, photos and documents, and sending or rewriting. */
export function ComposeBar(props: ComposeBarProps) {
  const { editing, mentionEntries, loadingMentions } = props;
  // The hook gets the full props because it follows the edited comment: when that changes to
  // another record, it refills the text and files before this bar is drawn.
  const bar = useCommentComposer(props);
  const { uploads } = bar;
  // One button serves both cases. Its label follows the edit, and the hook's send picks between
  // rewriting and posting. It spins and is disabled from the press until the answer arrives.
  const sendButton = [
    {
      variant: 'icon' as const,
      kind: 'send',
      color: 'secondary',
      accessibilityLabel: editing ? 'Save comment' : 'Send comment',
      loading: bar.sending,
      disabled: bar.sending,
      onPress: bar.send,
      testID: 'comment-send',
    },
  ];
  // The file list also appears with no file attached while an upload runs, because progress and
  // cancelling are shown there. It is read-only yet allows deletion, and a deletion comes back
  // through the attachments setter. The three picking buttons wait for a running upload, since a
  // second one would abandon it; mentioning stays available. The drawer is always rendered so that
  // its ref exists when the mention button opens it.
  return (
    <View style={styles.bar} testID="comment-compose-bar">
      {editing ? <EditHeader comment={editing} onClose={bar.cancelEdit} /> : null}
      {bar.attachments.length > 0 || uploads.uploading ? (
        <FileListInput
          value={bar.attachments}
          readOnly
          allowDelete
          useAddButton={false}
          onChange={bar.setAttachments}
          isUploading={uploads.uploading}
          percentageProps={uploads.percent}
          onCancelUpload={uploads.stop}
        />
      ) : null}
      <InputField
        type="textarea"
        variant="contained"
        color="accent2"
        useMention
        value={bar.text}
        onChangeText={bar.setText}
        inputRef={bar.inputRef}
        placeholder="Type your comment"
        primaryButtons={sendButton}
        paddingSize="s"
        testID="comment-input"
      />
      <View style={styles.tools}>
        <Button variant="icon" kind="camera" color="muted" accessibilityLabel="Take a photo" disabled={bar.busyUploading} onPress={uploads.openCamera} />
        <Button variant="icon" kind="file-image" color="muted" accessibilityLabel="Attach a photo" disabled={bar.busyUploading} onPress={uploads.openLibrary} />
        <Button
          variant="icon"
          kind="paperclip"
          color="muted"
          accessibilityLabel="Attach a file"
          disabled={bar.busyUploading}
          onPress={uploads.openFiles}
          testID="comment-attach-file"
        />
        <Button variant="icon" kind="at" color="muted" accessibilityLabel="Mention" onPress={bar.openMention} testID="comment-mention" />
      </View>
      <MentionAgentDrawer actionDrawerRef={bar.mentionRef} agentList={mentionEntries} loading={loadingMentions} onSelect={bar.pickMention} />
    </View>
  );
}

/**
 * These styles keep the header's text column flexible, so a long comment is cut inside it and
 * doesn't push the close button off the row.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: spacing.m, paddingTop: spacing.s, borderTopWidth: 1, borderTopColor: themeColor('accent2'), backgroundColor: themeColor('white') },
  edit: { flexDirection: 'row', alignItems: 'center', gap: spacing.m, paddingBottom: spacing.s },
  editText: { flex: 1 },
  tools: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
