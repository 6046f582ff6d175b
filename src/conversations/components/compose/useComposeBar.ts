/*
 * Joins the smaller hooks of the compose bar into one object. This hook owns the text and the note
 * flag; attachments, mentions, scripts, typing notices and sending each have their own hook and
 * are given what they need of that state. The order matters: the script panel and mentions need
 * setBody, and sending needs the finished draft, so it comes last.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useActiveStore } from '@/core/global/state/globalSelectors';
import { useUserInfo } from '@/core/session/authHooks';
import { hasPermission } from '@/ui/util/hasPermission';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { MentionEntry } from '@/conversations/components/drawers/mentionEntry';
import { useConversationDetail } from '@/conversations/state/conversationHooks';
import type { ConversationState } from '@/conversations/state/conversationRecords';
import type { ComposeBarProps } from './composeTypes';
import { storeRouteParams } from './storeButton';
import { useScriptPanel } from '@/conversations/components/scripts/useScriptPanel';
import { useComposeAttachments } from './useComposeAttachments';
import { useComposeMentions } from './useComposeMentions';
import { useComposeSend } from './useComposeSend';
import { useTypingNotice } from './useTypingNotice';

/**
 * One shared array, so a missing list keeps the same identity from one rendering to the next.
 */
const NO_ENTRIES: MentionEntry[] = [];

/** The compose bar's view state and what its controls do. */
export function useComposeBar(props: ComposeBarProps) {
  const { conversationKey, agentList = NO_ENTRIES, partiesList = NO_ENTRIES, replyToMessage } = props;
  const { onClickMention, onChange, navigation, showAllToolbar = true } = props;
  const cell = useConversationDetail(conversationKey ?? '') as Partial<ConversationState>;
  const [body, setBodyText] = useState('');
  const [isNotes, setIsNotes] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const typing = useTypingNotice(conversationKey, cell.data?.parties);
  // The list and its setter are taken out because the draft needs them; the rest is spread into
  // the result, so the setter never reaches the view.
  const { attachments, setAttachments, ...files } = useComposeAttachments(props);

  useEffect(() => {
    // Only a newly set reply focuses the input; closing it leaves the focus alone.
    if (replyToMessage) inputRef.current?.focus();
  }, [replyToMessage]);

  const setBody = useCallback(
    (text: string) => {
      // Every change made through setBody also tells the host and the typing notice. The draft
      // gets the bare setBodyText instead, which does neither.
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
      // With "/" the body stays '', so nothing is left to delete when the panel closes. A "/"
      // after other text, or in the reduced layout, is ordinary text.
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
    // Without a sales-agent channel storeParams is null and the call does nothing.
    if (storeParams) navigation?.navigate('StoreScreen', storeParams);
  }, [navigation, storeParams]);

  // The draft gets this same list, so tokens are converted against the mode in force at sending.
  const mentionList = isNotes ? agentList : partiesList;
  const mentions = useComposeMentions({ mentionList, onClickMention, body, setBody });
  const draft = {
    cell,
    body,
    isNotes,
    attachments,
    mentionList,
    setBodyText,
    setAttachments,
    script: scripts,
  };
  const send = useComposeSend(props, draft);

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
    ...files,
    send,
    inputRef,
    ...mentions,
  };
}
