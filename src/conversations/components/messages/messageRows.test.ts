/*
 * Checks the row list built from stored messages, conversation state and a typing flag by
 * comparing the row keys in order. Records, the load flag and the clock are passed in directly, so
 * no rendering is needed.
 */
import type { ConversationState, MessageRecord } from '@/conversations/state/conversationRecords';
import { buildRows, rowKey } from './useMessageRows';

const NOW = new Date(2026, 11, 28, 15, 0).getTime();
const msg = (id: number, minute: number): MessageRecord => ({
  id,
  created_at: new Date(2026, 11, 28, 10, minute).toISOString(),
  body: { text: `m${id}` },
  sender: { contact: { uid: 1 } },
});
/**
 * The data holds no history times or expiry, so the timeline adds only a day line and message
 * rows.
 */
const conversation = (extra: Partial<ConversationState> = {}): Partial<ConversationState> => ({ data: { uid: 'c' }, pendingPosts: [], ...extra });
const keys = (rows: ReturnType<typeof buildRows>) => rows.map(rowKey);

describe('chat rows', () => {
  it('give each message of a group its own row, keyed by the message, so an older page joining the top group keeps the keys shown', () => {
    const newest = [msg(3, 0), msg(4, 0)];
    const before = keys(buildRows(newest, true, conversation(), false, NOW));
    const after = keys(buildRows([msg(1, 0), msg(2, 0), ...newest], true, conversation(), false, NOW));
    expect(before).toEqual([`d${new Date(2026, 11, 28).getTime()}`, 'm3', 'm4']);
    expect(after.slice(-2)).toEqual(['m3', 'm4']);
    expect(after).toContain('m1');
  });

  it('show pending posts and then the typing bubble after the timeline, and no timeline before the first load', () => {
    const post = { key: 5, isSending: true, data: { body: { text: 'hi' } } };
    // With the load flag false, the stored message yields neither a bubble nor a day line, while
    // the pending post and typing row still appear.
    expect(keys(buildRows([msg(1, 0)], false, conversation({ pendingPosts: [post] }), true, NOW))).toEqual(['p5', 'typing']);
    expect(keys(buildRows([msg(1, 0)], true, conversation({ pendingPosts: [post] }), false, NOW)).slice(-2)).toEqual(['m1', 'p5']);
  });
});
