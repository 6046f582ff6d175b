import { mentionLabel, type MentionEntry } from '@/conversations/components/drawers/mentionEntry';

/** The token a picked entry is written into the text as: two at signs, the label, one at sign. */
export const mentionToken = (entry: MentionEntry) => `@@${mentionLabel(entry)}@`;

const TOKEN = /@[^-\s][a-zA-Z0-9_.\s-]+@/g;

/**
 * Turns each mention token whose name is an entry's label into an at sign and the entry's id; a
 * token that names no entry is sent as typed.
 */
export function convertMentions(text: string, entries: readonly MentionEntry[]): string {
  let out = text;
  for (const match of text.matchAll(TOKEN)) {
    const name = match[0].slice(2, -1);
    const target = entries.find((entry) => mentionLabel(entry) === name);
    if (target) out = out.split(match[0]).join(`@${target.id}`);
  }
  return out;
}
