import React, { useCallback } from 'react';
import { useUserInfo } from '@/core/session/authHooks';
import { hasPermission } from '@/ui/util/hasPermission';
import { useClockValue } from '@/ui/util/useNow';
import type { ConversationRecord, ConversationState, RecordKey } from '@/conversations/state/conversationRecords';
import { HeaderActionButtons } from './HeaderActionButtons';
import { HeaderActionSheets } from './HeaderActionSheets';
import { headerButtonsFor } from './headerRules';
import { useHeaderActions } from './useHeaderActions';

type Inputs = {
  conversationKey: RecordKey;
  cell: Partial<ConversationState>;
  setMarkedUnread: (marked: boolean) => void;
  recountIssues: () => void;
  /** The follow-up of an expired conversation, which the start modal carries out. */
  onFollowUp?: () => void;
};

const expiryOf = (record: Partial<ConversationRecord> | undefined) =>
  typeof record?.expiry_time === 'string' && record.expiry_time ? Date.parse(record.expiry_time) : Number.NaN;

/**
 * The conversation detail's header actions: `headerRight` draws the buttons (once the record has
 * loaded), `sheets` the menus and the create-issue modal they open.
 */
export function useDetailHeaderActions({ conversationKey, cell, setMarkedUnread, recountIssues, onFollowUp }: Inputs) {
  const record = cell.data as Partial<ConversationRecord> | undefined;
  const loaded = cell.lastFetched != null;
  const mayBrowseIssues = hasPermission(useUserInfo(), 'project.browse_issue');
  const expiry = expiryOf(record);
  // The follow-up button comes at the instant the conversation expires.
  const expired = useClockValue((now) => !Number.isNaN(expiry) && expiry < now, Number.isNaN(expiry) ? undefined : expiry + 1);
  const firstContact = (record?.parties ?? []).find((party) => !!party.contact && !party.agent)?.contact;
  const actions = useHeaderActions({
    conversationKey,
    record,
    loaded,
    lastFetched: cell.lastFetched,
    firstContact,
    mayBrowseIssues,
    setMarkedUnread,
    recountIssues,
  });
  const shown = headerButtonsFor(record, { mayBrowseIssues, expired });
  const { conversationBusy, unreadBusy, spamBusy, openProjects, markAsUnread, openMarkAs, close, reopen } = actions;
  const headerRight = useCallback(
    () => (
      <HeaderActionButtons
        shown={shown}
        conversationBusy={conversationBusy}
        unreadBusy={unreadBusy}
        spamBusy={spamBusy}
        onCreateIssue={openProjects}
        onMarkUnread={markAsUnread}
        onSpam={openMarkAs}
        onFollowUp={onFollowUp}
        onClose={close}
        onReopen={reopen}
      />
    ),
    // The buttons follow what they show, not the record object itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shown.createIssue, shown.markUnread, shown.followUp, shown.close, shown.reopen, conversationBusy, unreadBusy, spamBusy, openProjects, markAsUnread, openMarkAs, onFollowUp, close, reopen],
  );
  return {
    headerRight: loaded ? headerRight : undefined,
    sheets: <HeaderActionSheets actions={actions} mayBrowseIssues={mayBrowseIssues} />,
  };
}
