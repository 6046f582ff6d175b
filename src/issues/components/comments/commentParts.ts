import type { MentionEntry } from '@/conversations';
import type { IssueUserRecord, MediaRecord, RecordKey } from '@/issues/service/issueRecords';
import { assigneeLabel } from '@/issues/components/workflow/actionSaveData';

/** The issue's assignees as the mention drawer lists them, in the order they came. */
export function mentionEntriesOf(users: readonly IssueUserRecord[]): MentionEntry[] {
  return users.map((user) => ({ id: String(user.uid), display: assigneeLabel(user), key: user.uid, isContact: false }));
}

/** A mention as the comment stores it: the name between two at signs, after a blank. */
export const mentionText = (entry: MentionEntry) => ` @${entry.display}@`;

/** What a new or edited comment is sent as. */
export function commentBody(issueKey: RecordKey, comment: string, attachments: readonly MediaRecord[]) {
  return { issue: { uid: String(issueKey) }, comment, attachments: [...attachments] };
}

/** An author as the edit header names one: first and last name, trimmed. */
export const authorName = (person?: { first_name?: string; last_name?: string } | null) =>
  `${person?.first_name ?? ''} ${person?.last_name ?? ''}`.trim();
