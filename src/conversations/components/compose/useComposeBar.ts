import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useDispatch } from 'react-redux';
import { useActiveStore } from '@/core/global/state/globalSelectors';
import { useUserInfo } from '@/core/session/authHooks';
import { showAlert } from '@/platform/alert';
import { hasPermission } from '@/ui/util/hasPermission';
import { useSubmitOnce, type SubmitDone } from '@/ui/util/useSubmitOnce';
import type { MediaRecord as KitMedia } from '@/ui/fields/FileListInput';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { MentionEntry } from '@/conversations/components/drawers/mentionEntry';
import { sendMessage } from '@/conversations/state/conversationActions';
import { useConversationDetail } from '@/conversations/state/conversationHooks';
import type { ConversationState, MessageRecord } from '@/conversations/state/conversationRecords';
import type { ComposeBarProps, MediaRecord } from './composeTypes';
import { convertMentions, mentionToken } from './mentions';
import { storeRouteParams } from './storeButton';
import { useScriptPanel } from '@/conversations/components/scripts/useScriptPanel';
import { useComposeUploads } from './useComposeUploads';
import { useTypingNotice } from './useTypingNotice';

export const NOTE_WARNING =
  'Your message will be visible to customer. If you intend to send this to internal team, please select Internal Note tab. Continue send to customer?';

const NO_ENTRIES: MentionEntry[] = [];

const fileKey = (file: MediaRecord, index: number) => String(file.uid ?? `${String(file.image_url)}#${index}`);

/** The attachment a shared document starts the list with. */
function sharedAttachment(message: ComposeBarProps['message']): MediaRecord[] {
  const url = message?.attachment_url;
  if (typeof url !== 'string') return [];
  return [{ uid: Date.now(), title: '', image_url: url, file_name: url.slice(url.lastIndexOf('/') + 1) }];
}

const holdsNote = (cell: Partial<ConversationState>) =>
  (cell.messages?.data?.records ?? []).some((message: MessageRecord) => message.is_internal === true);

/** The compose bar's view state and what its controls do. */
export function useComposeBar(props: ComposeBarProps) {
  const { conversationKey, agentList = NO_ENTRIES, partiesList = NO_ENTRIES, replyToMessage, onCloseReplyToMessage } = props;
  const { onClickMention, message, onChange, onChangeFile, navigation, showAllToolbar = true } = props;
  const dispatch = useDispatch();
  const cell = useConversationDetail(conversationKey ?? '') as Partial<ConversationState>;
  const [body, setBodyText] = useState('');
  const [isNotes, setIsNotes] = useState(false);
  const [attachments, setAttachments] = useState<MediaRecord[]>(() => sharedAttachment(message));
  // The warning counts as shown only for the conversation state it was shown for: any change re-arms it.
  const [warnedFor, setWarnedFor] = useState<unknown>(null);
  const inputRef = useRef<TextInput>(null);
  const mentionRef = useRef<DrawerHandle>(null);
  const typing = useTypingNotice(conversationKey, cell.data?.parties);
  const uploads = useComposeUploads(conversationKey, setAttachments);

  // Files picked for one conversation never travel to another.
  const [heldKey, setHeldKey] = useState(conversationKey);
  if (heldKey !== conversationKey) {
    setHeldKey(conversationKey);
    setAttachments(message ? sharedAttachment(message) : []);
  }

  const changeFile = useRef(onChangeFile);
  useEffect(() => {
    changeFile.current = onChangeFile;
  }, [onChangeFile]);
  useEffect(() => {
    changeFile.current?.(attachments);
  }, [attachments]);

  useEffect(() => {
    if (replyToMessage) inputRef.current?.focus();
  }, [replyToMessage]);

  const setBody = useCallback(
    (text: string) => {
      setBodyText(text);
      onChange?.({ body: text });
      typing();
    },
    [onChange, typing],
  );

  const scriptFormRef = useRef<DrawerHandle>(null);
  const scripts = useScriptPanel({ formRef: scriptFormRef, record: cell.data, setBody });
  const { openByKey: openScriptsByKey } = scripts;
  // A "/" typed into an empty text opens the script panel instead of being written.
  const typeText = useCallback(
    (text: string) => {
      if (showAllToolbar && body === '' && text === '/') openScriptsByKey();
      else setBody(text);
    },
    [showAllToolbar, body, openScriptsByKey, setBody],
  );
  const user = useUserInfo();
  const canEditScripts = hasPermission(user, 'operator.change_actionscript');

  const activeStore = useActiveStore();
  const storeParams = useMemo(() => storeRouteParams(activeStore), [activeStore]);
  const openStore = useCallback(() => {
    if (storeParams) navigation?.navigate('StoreScreen', storeParams);
  }, [navigation, storeParams]);

  const mentionList = isNotes ? agentList : partiesList;
  const openMention = useCallback(() => {
    onClickMention?.();
    mentionRef.current?.open();
  }, [onClickMention]);
  const pickMention = useCallback(
    (entry: MentionEntry) => {
      mentionRef.current?.close();
      setBody(`${body} ${mentionToken(entry)}`);
    },
    [body, setBody],
  );

  const deliver = useCallback(
    (done: SubmitDone) => {
      const text = convertMentions(body, isNotes ? agentList : partiesList);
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
    [body, isNotes, agentList, partiesList, replyToMessage, conversationKey, dispatch, attachments, onCloseReplyToMessage, onChange],
  );

  // One message per press until the server has answered it: the guard is taken at the press itself,
  // so a second press in the same frame (or a second "Yes" on the warning) sends nothing more.
  const { submit } = useSubmitOnce();
  const { selected: selectedScript, runSelected } = scripts;
  const send = useCallback(() => {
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

  // The kit's file list names each file by a text uid; a deletion keeps the files it still lists.
  const shownFiles = useMemo<KitMedia[]>(
    () =>
      attachments.map((file, index) => ({
        uid: fileKey(file, index),
        image_url: String(file.image_url ?? ''),
        file_name: String(file.file_name ?? ''),
      })),
    [attachments],
  );
  const removeAttachments = useCallback(
    (files: KitMedia[]) => setAttachments((held) => held.filter((file, index) => files.some((kept) => kept.uid === fileKey(file, index)))),
    [],
  );

  // A fresh record each rendering: the bar draws from it at once, nothing memoised holds it.
  return {
    body,
    setBody,
    typeText,
    scripts,
    scriptFormRef,
    canEditScripts,
    storeParams,
    openStore,
    queueItem: cell.data?.queue ?? null,
    isNotes,
    setIsNotes,
    attachments,
    shownFiles,
    removeAttachments,
    uploads,
    send,
    inputRef,
    mentionRef,
    mentionList,
    openMention,
    pickMention,
  };
}
