import type { ActionScriptRecord } from '@/conversations/state/actionScriptTypes';

export const REQUIRED = 'This field is required';
export const SAVE_FAILED = 'Failed to create action. Please try again later';

export type ScriptDraft = Partial<ActionScriptRecord>;
export type InboxRef = { uid?: string | number | null; name?: string | null } | null | undefined;
export type Ref = { uid: string; name?: string };

/** What a new script starts with: visible only in the conversation's inbox. */
export function newScriptSeed(queueItem: InboxRef): ScriptDraft {
  if (queueItem?.uid == null) return {};
  return { visibility: { queue: [{ uid: String(queueItem.uid), name: queueItem.name ?? '' }] } };
}

/** The error text of each empty required field; none when the script may be saved. */
export function scriptErrors(form: ScriptDraft): Record<string, string> {
  const errors: Record<string, string> = {};
  if (!String(form.name ?? '').trim()) errors.name = REQUIRED;
  if (!String(form.message_body ?? '').trim()) errors.message_body = REQUIRED;
  return errors;
}

/** The body of a save: a visibility list left empty means "everywhere", so it is left out. */
export function scriptPayload(form: ScriptDraft): ScriptDraft {
  const visibility: NonNullable<ActionScriptRecord['visibility']> = {};
  const held = form.visibility ?? {};
  if (Array.isArray(held.queue) && held.queue.length > 0) visibility.queue = held.queue;
  if (Array.isArray(held.channel) && held.channel.length > 0) visibility.channel = held.channel;
  return { ...form, visibility };
}

/** One choice of a visibility field, stored as the reference {uid, name}. */
export const asRef = (option: unknown): Ref => {
  const record = (option ?? {}) as { uid?: unknown; name?: unknown };
  return { uid: String(record.uid ?? ''), name: String(record.name ?? '') };
};
