/** One person who can be mentioned in a message. */
export interface MentionEntry {
  /** What a mention becomes on send: a participant's address, an agent's uid. */
  id: string;
  /** The name shown and written into the token; may be empty. */
  display: string;
  /** The contact's uid (participant) or the user's uid (agent). */
  key: string | number;
  /** A participant: the drawer shows `id` under the name. */
  isContact: boolean;
}

/** The entry's label: its display name, or "Contact " and the key's number. */
export function mentionLabel(entry: MentionEntry): string {
  if (entry.display) return entry.display;
  return `Contact ${parseInt(String(entry.key), 10) % 9999}`;
}

/** The entries whose display name holds the search text, ignoring case. */
export function filterMentions(entries: readonly MentionEntry[], search: string): MentionEntry[] {
  const needle = search.toLowerCase();
  return entries.filter((entry) => (entry.display ?? '').toLowerCase().includes(needle));
}
