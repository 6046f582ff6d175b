import type { ActionScriptRecord } from '@/conversations/state/actionScriptTypes';
import type { ConversationRecord } from '@/conversations/state/conversationRecords';

export const SEARCH_DELAY_MS = 250;
export const RUN_SETTLE_MS = 1_000;
export const RUN_FAILED = 'Failed to run action. Please try again.';

type Where = Pick<Partial<ConversationRecord>, 'queue' | 'channel'> | undefined;

/** Scripts whose name holds the search text, ignoring case. */
export function searchScripts(records: readonly ActionScriptRecord[], search: string): ActionScriptRecord[] {
  const needle = search.toLowerCase();
  return records.filter((script) => String(script.name ?? '').toLowerCase().includes(needle));
}

const offered = (list: { uid?: unknown }[] | undefined, uid: unknown) =>
  list === undefined || list === null || list.some((entry) => entry != null && uid != null && String(entry.uid) === String(uid));

/**
 * The scripts an agent may run here: system scripts are run by other screens, and a script naming
 * inboxes or channels is offered only in those (an empty list offers it nowhere).
 */
export function visibleScripts(shown: readonly ActionScriptRecord[], conversation: Where): ActionScriptRecord[] {
  return shown.filter((script) => {
    if (String(script.short_code ?? '').startsWith('sys-')) return false;
    const visibility = script.visibility ?? {};
    return offered(visibility.queue, conversation?.queue?.uid) && offered(visibility.channel, conversation?.channel?.uid);
  });
}

/** The first line of a script's message, as plain text. */
export function firstLine(body: unknown): string {
  if (typeof body !== 'string' || body === '') return '';
  const text = body
    .replace(/<(br|\/p|\/div|\/li)\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>');
  return text.split('\n').map((line) => line.trim()).find((line) => line !== '') ?? '';
}
