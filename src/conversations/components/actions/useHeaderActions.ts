import { useCallback, useEffect, useRef, useState } from 'react';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import { useDispatch } from 'react-redux';
import { getIssueList, getProjectList, useProjectList, type IssueRecord } from '@/issues';
import { showToast } from '@/platform/toast';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { useConversationFields, type CustomField } from '@/conversations/components/ConversationFieldsProvider';
import {
  closeConversation,
  getConversationFilters,
  markUnread,
  receiveConversationUpdate,
  reopenConversation,
  updateConversationDetail,
} from '@/conversations/state/conversationActions';
import type { ConversationRecord, ContactRecordLike, RecordKey } from '@/conversations/state/conversationRecords';
import { CHAT_CLOSED, CHAT_REOPENED, markedAs, spamListFor } from './headerRules';

export type IssueContact = { uid: number | string; first_name?: string; last_name?: string; name?: string };

type Inputs = {
  conversationKey: RecordKey;
  record: Partial<ConversationRecord> | undefined;
  loaded: boolean;
  /** Changes with each load and each live or local update of the record. */
  lastFetched: unknown;
  /** The conversation's first contact party's contact. */
  firstContact: ContactRecordLike | null | undefined;
  mayBrowseIssues: boolean;
  /** Stops the screen from marking the conversation read until its next reload. */
  setMarkedUnread: (marked: boolean) => void;
  /** Counts the first contact's active issues again. */
  recountIssues: () => void;
};

const asIssueContact = (contact: ContactRecordLike | null | undefined): IssueContact | null =>
  contact && contact.uid != null ? (contact as IssueContact) : null;

/** What the detail screen's header buttons do, with their busy flags, menus and the create-issue modal. */
export function useHeaderActions({ conversationKey, record, loaded, lastFetched, firstContact, mayBrowseIssues, setMarkedUnread, recountIssues }: Inputs) {
  const dispatch = useDispatch();
  const { customFieldSpam, setCustomFieldSpam } = useConversationFields();
  const projects = useProjectList() as { isFailedFetch?: boolean; data?: { records?: { uid?: string; key?: string; name?: string }[] } };
  const [conversationBusy, setConversationBusy] = useState(false);
  // A close or reopen is sent once per press until its answer, however fast the presses come.
  const { submit: closeOnce } = useSubmitOnce();
  const [unreadBusy, setUnreadBusy] = useState(false);
  const [spamBusy, setSpamBusy] = useState(false);
  const [projectKey, setProjectKey] = useState('');
  const [createIssueOpen, setCreateIssueOpen] = useState(false);
  const [pickedContact, setPickedContact] = useState<IssueContact | null>(null);
  const projectMenu = useRef<DrawerHandle>(null);
  const markAsMenu = useRef<DrawerHandle>(null);
  const contactPicker = useRef<DrawerHandle>(null);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The project menu needs rows: a list that failed at sign-in is asked for again.
  const projectsFailed = !!projects.isFailedFetch;
  useEffect(() => {
    if (mayBrowseIssues && projectsFailed) dispatch(getProjectList());
    // Only when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // "Not Spam" is offered only while the shown conversation carries a tag.
  const tagged = !!record?.spam_tag;
  useEffect(() => {
    if (!loaded) return;
    const next = spamListFor(customFieldSpam, tagged);
    if (next !== customFieldSpam) setCustomFieldSpam(next);
  }, [loaded, lastFetched, tagged, customFieldSpam, setCustomFieldSpam]);

  // The modal starts with the conversation's contact, and returns to it after an empty pick.
  const issueContact = pickedContact?.uid != null ? pickedContact : loaded ? asIssueContact(firstContact) : null;

  const settle = useCallback(
    (answer: unknown, toast: string) => {
      showToast(toast, 'short');
      if (answer && typeof answer === 'object') dispatch(receiveConversationUpdate(answer as ConversationRecord));
      dispatch(getConversationFilters());
    },
    [dispatch],
  );

  const markAsUnread = useCallback(() => {
    setUnreadBusy(true);
    setMarkedUnread(true);
    dispatch(
      markUnread(conversationKey, (ok, answer) => {
        if (alive.current) setUnreadBusy(false);
        if (ok && answer) dispatch(receiveConversationUpdate(answer));
      }),
    );
  }, [conversationKey, setMarkedUnread, dispatch]);

  const markAs = useCallback(
    (entry: CustomField) => {
      setSpamBusy(true);
      dispatch(
        updateConversationDetail(conversationKey, { spam_tag: entry }, (ok, answer) => {
          if (alive.current) setSpamBusy(false);
          if (!ok) return;
          settle(answer, markedAs(entry.name));
          markAsMenu.current?.close();
        }),
      );
    },
    [conversationKey, dispatch, settle],
  );

  const closeOrReopen = useCallback(
    (reopen: boolean) => {
      closeOnce((release) => {
        setConversationBusy(true);
        const request = reopen ? reopenConversation : closeConversation;
        dispatch(
          request(conversationKey, (ok, answer) => {
            release();
            if (alive.current) setConversationBusy(false);
            if (ok) settle(answer, reopen ? CHAT_REOPENED : CHAT_CLOSED);
          }),
        );
      });
    },
    [closeOnce, conversationKey, dispatch, settle],
  );

  const chooseProject = useCallback((key: string) => {
    setProjectKey(key);
    setCreateIssueOpen(true);
    projectMenu.current?.close();
  }, []);

  const onSelectContact = useCallback(
    (contact: unknown, close: () => void) => {
      const picked = (contact ?? null) as IssueContact | null;
      if (JSON.stringify(picked) !== JSON.stringify(issueContact)) setPickedContact(picked);
      close();
    },
    [issueContact],
  );

  const onIssueCreated = useCallback(
    (issue: IssueRecord) => {
      const project = issue?.project;
      // Issue lists are held by the project's key.
      dispatch(getIssueList(String(project?.key ?? project?.uid ?? '')));
      if (firstContact?.uid != null) recountIssues();
    },
    [dispatch, firstContact, recountIssues],
  );

  return {
    conversationBusy,
    unreadBusy,
    spamBusy,
    spamList: customFieldSpam,
    projects: projects.data?.records ?? [],
    projectKey,
    createIssueOpen,
    closeCreateIssue: useCallback(() => setCreateIssueOpen(false), []),
    issueContact,
    onSelectContact,
    onIssueCreated,
    openContactPicker: useCallback(() => contactPicker.current?.open(), []),
    projectMenu,
    markAsMenu,
    contactPicker,
    openProjects: useCallback(() => projectMenu.current?.open(), []),
    openMarkAs: useCallback(() => markAsMenu.current?.open(), []),
    markAsUnread,
    markAs,
    close: useCallback(() => closeOrReopen(false), [closeOrReopen]),
    reopen: useCallback(() => closeOrReopen(true), [closeOrReopen]),
    chooseProject,
  };
}

export type HeaderActionsState = ReturnType<typeof useHeaderActions>;
