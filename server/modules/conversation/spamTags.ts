import { isRecord } from '../listing';
import type { ConversationRow } from './records';

/**
 * What a sent `spam_tag` files the conversation under, as the platform reads it: the spam-tag field
 * itself tags it with that field's first option, an option tags it with itself, and "Not Spam" (or
 * anything without a value) takes the tag away.
 */
export function spamTagOf(value: unknown): ConversationRow['spam_tag'] {
  if (!isRecord(value) || value.name === 'Not Spam') return null;
  if (Array.isArray(value.options)) {
    const first = value.options.find(isRecord);
    return first ? (first as NonNullable<ConversationRow['spam_tag']>) : null;
  }
  return value.value != null ? (value as ConversationRow['spam_tag']) : null;
}
