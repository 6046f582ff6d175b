import type { CustomField } from '@/conversations/components/ConversationFieldsProvider';
import type { ConversationRecord } from '@/conversations/state/conversationRecords';

export const NOT_SPAM = 'Not Spam';
export const NOT_SPAM_ENTRY: CustomField = { name: NOT_SPAM, value: null };
export const CHAT_CLOSED = 'Chat closed.';
export const CHAT_REOPENED = 'Chat reopened.';
export const markedAs = (name: unknown) => `Successfully marked as ${String(name ?? '')}`;

/**
 * The spam list as the shown conversation needs it: "Not Spam" once while it carries a tag, and
 * not at all otherwise. The same list comes back when it already fits, so nothing is set again.
 */
export function spamListFor(list: CustomField[], tagged: boolean): CustomField[] {
  const has = list.some((entry) => entry.name === NOT_SPAM);
  if (tagged) return has ? list : [...list, NOT_SPAM_ENTRY];
  return has ? list.filter((entry) => entry.name !== NOT_SPAM) : list;
}

export type HeaderButtonsShown = {
  createIssue: boolean;
  markUnread: boolean;
  spam: boolean;
  followUp: boolean;
  close: boolean;
  reopen: boolean;
};

/** Which of the header's actions a conversation offers. */
export function headerButtonsFor(
  record: Partial<ConversationRecord> | undefined,
  { mayBrowseIssues, expired }: { mayBrowseIssues: boolean; expired: boolean },
): HeaderButtonsShown {
  const spam = !!record?.spam_tag;
  const closed = !!record?.closed_at;
  return {
    createIssue: !spam && mayBrowseIssues,
    markUnread: !spam,
    spam: true,
    followUp: !closed && expired,
    close: !closed,
    reopen: closed && !!record?.allow_reopen,
  };
}
