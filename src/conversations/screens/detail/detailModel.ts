import type { UserInfo } from '@/core/session/authReducer';
import type { MentionEntry } from '@/conversations/components/drawers/mentionEntry';
import type { BubbleEntry } from '@/conversations/components/messages/MessageContext';
import type { ConversationParty, ConversationRecord, MessageBody } from '@/conversations/state/conversationRecords';
import { getFullName, getName } from '@/ui/util/formatters';
import { hasPermission } from '@/ui/util/hasPermission';

type Person = { uid?: unknown; first_name?: unknown; last_name?: unknown; email?: unknown; mobile_no?: unknown };

const nameOf = (person: Person | null | undefined) => getFullName(person as { first_name?: string; last_name?: string });
const numbered = (uid: unknown) => `Contact ${parseInt(String(uid ?? ''), 10) % 9999}`;

export const contactParties = (record: Partial<ConversationRecord> | undefined) => (record?.parties ?? []).filter((party) => !!party.contact);

export const firstContactParty = (record: Partial<ConversationRecord> | undefined): ConversationParty | undefined =>
  (record?.parties ?? []).find((party) => !!party.contact && !party.agent);

/** One mention entry per contact party, in the order of the parties. */
export function participantMentions(record: Partial<ConversationRecord> | undefined): MentionEntry[] {
  return contactParties(record).map((party) => ({
    id: String(party.address ?? ''),
    display: nameOf(party.contact as Person),
    key: party.contact?.uid as string | number,
    isContact: true,
  }));
}

/** One mention entry per agent of an inbox's answer, named by full name, e-mail or phone. */
export function agentMentions(answer: unknown): MentionEntry[] {
  const agents = (answer as { agents?: { user?: Person | null }[] } | null)?.agents;
  if (!Array.isArray(agents)) return [];
  return agents
    .map((agent) => agent?.user)
    .filter((user): user is Person => !!user)
    .map((user) => ({
      id: String(user.uid ?? ''),
      key: String(user.uid ?? ''),
      display: nameOf(user) || String(user.email ?? '') || String(user.mobile_no ?? ''),
      isContact: false,
    }));
}

/** The contact button's label: every contact party's name in a group, else the one contact. */
export function contactButtonLabel(record: Partial<ConversationRecord> | undefined, loaded: boolean): string {
  if (!loaded) return '...';
  const parties = contactParties(record);
  if (parties.length > 1) {
    return parties
      .map((party) => nameOf(party.contact as Person))
      .filter(Boolean)
      .join(', ');
  }
  const party = firstContactParty(record);
  if (!party) return '';
  const name = nameOf(party.contact as Person);
  if (name) return party.address ? `${name} (${party.address})` : name;
  return party.address || numbered(party.contact?.uid);
}

/** A row of the "Group Participants" menu. */
export const participantRowLabel = (party: ConversationParty) =>
  `${getName(party.contact as { uid?: string | number; first_name?: string; last_name?: string })} (${party.address ?? ''})`;

/** The title a contact's detail opens with. */
export const contactTitle = (contact: Person | null | undefined) => nameOf(contact) || numbered(contact?.uid);

export function isExpired(record: Partial<ConversationRecord> | undefined, now: number): boolean {
  const expiry = record?.expiry_time;
  if (typeof expiry !== 'string' || !expiry) return false;
  const at = Date.parse(expiry);
  return !Number.isNaN(at) && at < now;
}

/** Whether the user's project rights hold browsing issues (or every right). */
export const mayBrowseIssues = (user: UserInfo | null | undefined) => hasPermission(user, 'project.browse_issue');

export const issuePillText = (count: number) => `View ${count} active issue${count > 1 ? 's' : ''}`;

/** The text the message menu copies: the entry's own body when it holds one, else its message's. */
export function copiedText(entry: BubbleEntry & { body?: MessageBody | null }): string {
  const body = entry.body ?? (entry.data.body as MessageBody | string | undefined | null);
  if (typeof body === 'string') return body;
  return typeof body?.text === 'string' ? body.text : '';
}
