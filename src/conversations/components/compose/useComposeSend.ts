import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';
import { showAlert } from '@/platform/alert';
import { useSubmitOnce, type SubmitDone } from '@/ui/util/useSubmitOnce';
import type { MentionEntry } from '@/conversations/components/drawers/mentionEntry';
import { sendMessage } from '@/conversations/state/conversationActions';
import type { ConversationState, MessageRecord } from '@/conversations/state/conversationRecords';
import type { ComposeBarProps, MediaRecord } from './composeTypes';
import { convertMentions } from './mentions';

export const NOTE_WARNING =
  'Your message will be visible to customer. If you intend to send this to internal team, please select Internal Note tab. Continue send to customer?';

const holdsNote = (cell: Partial<ConversationState>) =>
  (cell.messages?.data?.records ?? []).some((message: MessageRecord) => message.is_internal === true);

/** What the press sends, and how the bar empties after it. */
export interface ComposeDraft {
  cell: Partial<ConversationState>;
  body: string;
  isNotes: boolean;
  attachments: MediaRecord[];
  /** The entries the text's mentions are written out from. */
  mentionList: MentionEntry[];
  setBodyText: (text: string) => void;
  setAttachments: (files: MediaRecord[]) => void;
  /** A chosen script runs with the text instead of a send. */
  script: { selected: unknown; runSelected: (body: string) => void };
}

/** The send press: a chosen script runs, else the message goes, after a warning when notes are about. */
export function useComposeSend(props: ComposeBarProps, draft: ComposeDraft) {
  const { conversationKey, replyToMessage, onCloseReplyToMessage, onChange } = props;
  const { cell, body, isNotes, attachments, mentionList, setBodyText, setAttachments } = draft;
  const dispatch = useDispatch();
  // The warning counts as shown only for the conversation state it was shown for: any change re-arms it.
  const [warnedFor, setWarnedFor] = useState<unknown>(null);

  const deliver = useCallback(
    (done: SubmitDone) => {
      const text = convertMentions(body, mentionList);
      const replyId = replyToMessage?.data?.id ?? null;
      const blank = text.trim() === '' && attachments.length === 0;
      if (conversationKey != null && !blank) {
        dispatch(sendMessage(conversationKey, text, attachments, isNotes, replyId, null, () => done()));
      } else done();
      onCloseReplyToMessage?.();
      setBodyText('');
      onChange?.({ body: '' });
      setAttachments([]);
    },
    [
      body,
      isNotes,
      mentionList,
      replyToMessage,
      conversationKey,
      dispatch,
      attachments,
      onCloseReplyToMessage,
      onChange,
      setBodyText,
      setAttachments,
    ],
  );

  // One message per press until the server has answered it: the guard is taken at the press itself,
  // so a second press in the same frame (or a second "Yes" on the warning) sends nothing more.
  const { submit } = useSubmitOnce();
  const { selected: selectedScript, runSelected } = draft.script;
  return useCallback(() => {
    if (selectedScript) {
      runSelected(body);
      return;
    }
    submit((done) => {
      if (!isNotes && warnedFor !== cell && holdsNote(cell)) {
        setWarnedFor(cell);
        // The warning answers once, whichever button and however often it is pressed; it closes only
        // by its buttons, so one of them always releases the guard.
        let answered = false;
        const once = (then: () => void) => () => {
          if (answered) return;
          answered = true;
          then();
        };
        showAlert(
          'Warning',
          NOTE_WARNING,
          [
            { text: 'No', style: 'cancel', onPress: once(done) },
            { text: 'Yes', onPress: once(() => deliver(done)) },
          ],
          false,
        );
        return;
      }
      deliver(done);
    });
  }, [selectedScript, runSelected, body, submit, isNotes, warnedFor, cell, deliver]);
}
