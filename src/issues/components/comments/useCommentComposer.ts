import { useCallback, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { useDispatch } from 'react-redux';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import type { MentionEntry } from '@/conversations';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { IssueCommentRecord, MediaRecord, RecordKey } from '@/issues/service/issueRecords';
import { editIssueComment, getIssueCommentList, sendIssueComment } from '@/issues/state/issueActions';
import { useIssueUploading } from '@/issues/state/issueHooks';
import { commentBody, mentionText } from './commentParts';
import { useCommentUploads } from './useCommentUploads';

export type ComposeBarProps = {
  issueKey: RecordKey;
  /** The comment being rewritten, or none for a new one. */
  editing?: IssueCommentRecord | null;
  closeEdit: () => void;
  /** Called when "at" is pressed, before the drawer opens: the host loads the entries. */
  onMentionClick: () => void;
  mentionEntries: MentionEntry[];
  loadingMentions: boolean;
};

/** The comment bar's text, files and sending, and what its controls do. */
export function useCommentComposer({ issueKey, editing, closeEdit, onMentionClick }: ComposeBarProps) {
  const dispatch = useDispatch();
  const [text, setText] = useState('');
  const [attachments, setAttachments] = useState<MediaRecord[]>([]);
  // One comment per press until its answer: two taps in one frame would otherwise post it twice.
  const { submitting: sending, submit } = useSubmitOnce();
  const inputRef = useRef<TextInput>(null);
  const mentionRef = useRef<DrawerHandle>(null);
  const append = useCallback((record: MediaRecord) => setAttachments((held) => [...held, record]), []);
  const uploads = useCommentUploads(append);
  // Another upload would abandon the running one, file and all: picking waits until it ends.
  const busyUploading = useIssueUploading() || uploads.uploading;

  // A comment chosen for editing fills the bar with its text and files.
  const [heldEditing, setHeldEditing] = useState<IssueCommentRecord | null | undefined>(editing);
  if (heldEditing !== editing) {
    setHeldEditing(editing);
    if (editing) {
      setText(editing.comment ?? '');
      if (Array.isArray(editing.attachments)) setAttachments(editing.attachments);
    }
  }

  const empty = useCallback(() => {
    setText('');
    setAttachments([]);
  }, []);

  const cancelEdit = useCallback(() => {
    closeEdit();
    empty();
  }, [closeEdit, empty]);

  const openMention = useCallback(() => {
    mentionRef.current?.open();
    onMentionClick();
    Keyboard.dismiss();
  }, [onMentionClick]);

  const pickMention = useCallback((entry: MentionEntry) => {
    mentionRef.current?.close();
    setText((held) => `${held}${mentionText(entry)}`);
    inputRef.current?.focus();
  }, []);

  const send = useCallback(() => {
    submit((release) => {
      const body = commentBody(issueKey, text, attachments);
      const done = (ok: boolean) => {
        release();
        if (!ok) return;
        empty();
        // The whole list again: the first page, then everything after it.
        dispatch(
          getIssueCommentList(issueKey, false, (loaded) => {
            if (loaded) dispatch(getIssueCommentList(issueKey, true));
          }),
        );
        closeEdit();
      };
      dispatch(editing ? editIssueComment(editing.uid, body, done) : sendIssueComment(body, done));
    });
  }, [submit, issueKey, text, attachments, editing, dispatch, empty, closeEdit]);

  return {
    text,
    setText,
    attachments,
    setAttachments,
    sending,
    send,
    uploads,
    busyUploading,
    inputRef,
    mentionRef,
    openMention,
    pickMention,
    cancelEdit,
  };
}
