/*
 * Exercises the path from stored records to a chat timeline: records are first grouped, then the
 * groups are merged with day lines, history lines and expiry entries. Typing detection is tested
 * separately, from the parties' typing times. The cases pass a fixed clock instead of reading the
 * real one, so day and expiry results do not depend on when the suite runs.
 */
import type { MessageRecord } from '@/conversations/state/conversationRecords';
import { buildTimeline, groupMessages, isTypingShown, latestCustomerTyping } from './timeline';

/**
 * Built from local date parts, because day lines and printed times use the local zone; the
 * expected strings therefore hold in whichever zone the tests run.
 */
const at = (h: number, m: number, s = 0, day = 28) => new Date(2026, 11, day, h, m, s).toISOString();
const NOW = new Date(2026, 11, 28, 15, 0, 0).getTime();

const contact = { contact: { uid: 7, first_name: 'Sari' } };
const agent = { agent: { uid: 'u1', first_name: 'Agus' } };
let nextId = 1;
const msg = (created_at: string, extra: Partial<MessageRecord> = {}): MessageRecord => ({
  id: nextId++,
  created_at,
  body: { text: 'hi' },
  sender: contact,
  ...extra,
});
/** The sizes of the groups, which is what grouping decides. */
const sizes = (records: MessageRecord[]) => groupMessages(records).map((group) => group.length);

describe('groupMessages', () => {
  // The window runs from the previous message, not the head: gaps of 40 s, 50 s and 61 s give [3,
  // 1], although the third message is 90 s after the first. Delivery times are compared by
  // presence, so a read_at on one side alone splits a pair. Two missing senders never match, and
  // an earlier message has a negative gap, which is below the limit.
  it.each<[string, MessageRecord[], number[]]>([
    [
      'one sender within a minute of the previous message, then a gap',
      [msg(at(10, 0, 0)), msg(at(10, 0, 40)), msg(at(10, 1, 30)), msg(at(10, 2, 31))],
      [3, 1],
    ],
    [
      'two agent messages in different delivery states',
      [msg(at(10, 0), { sender: agent, read_at: at(10, 1), sent_at: at(10, 0) }), msg(at(10, 0, 10), { sender: agent, sent_at: at(10, 0) })],
      [1, 1],
    ],
    ['a note after an ordinary message', [msg(at(10, 0), { sender: agent }), msg(at(10, 0, 5), { sender: agent, is_internal: true })], [1, 1]],
    [
      'a message after a component message of the same sender',
      [msg(at(10, 0), { body: { componentType: 'card_list', text: '{}' } }), msg(at(10, 0, 5))],
      [1, 1],
    ],
    ['a component message may end a group', [msg(at(10, 0)), msg(at(10, 0, 5), { body: { componentType: 'card' } })], [2]],
    ['messages without a sender', [msg(at(10, 0), { sender: null }), msg(at(10, 0, 1), { sender: null }), msg(at(10, 0, 2))], [1, 1, 1]],
    ['a contact and an agent', [msg(at(10, 0)), msg(at(10, 0, 1), { sender: agent })], [1, 1]],
    ['the same contact by uid, written as text and as a number', [msg(at(10, 0)), msg(at(10, 0, 1), { sender: { contact: { uid: '7' } } })], [2]],
    ['a message that is not later than the previous one', [msg(at(10, 5)), msg(at(10, 4))], [2]],
  ])('%s', (_case, records, expected) => {
    // Grouping must leave the stored records unchanged, so their serialized form is compared
    // before and after.
    const before = JSON.stringify(records);
    expect(sizes(records)).toEqual(expected);
    expect(JSON.stringify(records)).toBe(before);
  });

  it('the same records grouped again with others among them are grouped by their new neighbours', () => {
    const [first, last] = [msg(at(10, 0)), msg(at(10, 0, 20))];
    const between = msg(at(10, 0, 10), { sender: agent });
    // Each join answer is remembered on the later message along with its predecessor. This call
    // stores "joins" for the pair; the next one finds a different predecessor and must work the
    // answer out again, as must the third.
    expect(sizes([first, last])).toEqual([2]);
    expect(sizes([first, between, last])).toEqual([1, 1, 1]);
    expect(sizes([first, last])).toEqual([2]);
  });

  it('groups hold the stored records themselves', () => {
    const records = [msg(at(10, 0)), msg(at(10, 0, 1))];
    // Identity matters here, not equality: a copied record would pass toEqual but fail toBe.
    expect(groupMessages(records)[0][1]).toBe(records[1]);
  });
});

/**
 * Reduces each entry to one string, with a message group shown as its size in brackets, so order
 * and content can be compared in one array.
 */
const texts = (entries: ReturnType<typeof buildTimeline>) =>
  entries.map((entry) => (entry.eventType === 'message' ? `[${entry.data.length}]` : entry.eventType === 'sendfollowup' ? '<follow up>' : entry.text));

describe('buildTimeline', () => {
  it('puts a day line before each day and ends with Today when the last day is not today', () => {
    // The 9:00 and 22:00 messages are separate groups on one day, so they share a single day line.
    const groups = groupMessages([msg(at(9, 0, 0, 26)), msg(at(22, 0, 0, 26)), msg(at(8, 0, 0, 27))]);
    expect(texts(buildTimeline(groups, undefined, NOW))).toEqual(['Sat, 26 Dec 2026', '[1]', '[1]', 'Sun, 27 Dec 2026', '[1]', 'Today']);
  });

  it('gives messages of today one Today line above them, and an empty chat only that line', () => {
    expect(texts(buildTimeline(groupMessages([msg(at(9, 0)), msg(at(12, 0))]), undefined, NOW))).toEqual(['Today', '[1]', '[1]']);
    expect(texts(buildTimeline([], undefined, NOW))).toEqual(['Today']);
  });

  it('keeps a group that runs past midnight under its head day', () => {
    // The messages are 30 s apart and form one group, which takes its head's time, 23:59:40 on the
    // 27th. No group therefore counts as being on the 28th, and Today is still added, sorting
    // after it at midnight.
    const groups = groupMessages([msg(at(23, 59, 40, 27)), msg(new Date(2026, 11, 28, 0, 0, 10).toISOString())]);
    expect(texts(buildTimeline(groups, undefined, NOW))).toEqual(['Sun, 27 Dec 2026', '[2]', 'Today']);
  });

  // Each record sets one history time, and times left out add no line. The text is matched
  // exactly, spacing included. An empty assignee object falls back to "Unnamed Agent", while a
  // missing closer becomes "System".
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a start by a named contact',
      { created_at: at(9, 0), initiated_by: { contact: { first_name: 'Sari', last_name: 'Dewi' } } },
      ['Today', 'Started By Sari Dewi at Monday, December 28, 2026 9:00 AM'],
    ],
    ['a start without an initiator name', { created_at: at(13, 5), initiated_by: {} }, ['Today', 'Started  at Monday, December 28, 2026 1:05 PM']],
    ['a queueing', { queued_at: at(9, 1), queue: { name: 'Sales' } }, ['Today', 'Transfered to Sales at Mon, 28 Dec 2026 09:01']],
    ['an assignment to a nameless agent', { assigned_at: at(9, 2), assigned_to: {} }, ['Today', 'Assigned to Unnamed Agent at Mon, 28 Dec 2026 09:02']],
    [
      'a close by transfer without a closer',
      { closed_at: at(9, 3), transferred_to_conversation: { queue: { name: 'Support' } } },
      ['Today', 'Transferred to Support by System at Mon, 28 Dec 2026 09:03'],
    ],
    ['a close by an agent without a last name', { closed_at: at(9, 4), closed_by: { first_name: 'Budi' } }, ['Today', 'Ended by Budi  at Mon, 28 Dec 2026 09:04']],
  ])('history: %s', (_case, record, expected) => {
    expect(texts(buildTimeline([], record, NOW))).toEqual(expected);
  });

  it('sorts history lines among the messages by time, a day line standing at its midnight', () => {
    const groups = groupMessages([msg(at(9, 0)), msg(at(11, 0))]);
    // History lines are appended after the groups, so this order comes from the sort: midnight,
    // 8:00, 9:00, 10:00, 11:00.
    expect(texts(buildTimeline(groups, { created_at: at(8, 0), assigned_at: at(10, 0), assigned_to: { first_name: 'Agus' } }, NOW))).toEqual([
      'Today',
      'Started  at Monday, December 28, 2026 8:00 AM',
      '[1]',
      'Assigned to Agus at Mon, 28 Dec 2026 10:00',
      '[1]',
    ]);
  });

  it('ends an expired open conversation with the notice and the follow-up entry, and a closed one without', () => {
    const expired = { expiry_time: at(14, 0) };
    expect(texts(buildTimeline(groupMessages([msg(at(9, 0))]), expired, NOW))).toEqual([
      'Today',
      '[1]',
      'This conversation session has been expired on Mon, 28 Dec 2026 14:00.',
      'Use Send Follow Up button to start a new session.',
      '<follow up>',
    ]);
    // A held closing time suppresses all three expiry entries, even though 14:00 is already past
    // at the 15:00 clock.
    expect(texts(buildTimeline([], { ...expired, closed_at: at(14, 30), closed_by: null }, NOW))).toEqual([
      'Today',
      'Ended by System at Mon, 28 Dec 2026 14:30',
    ]);
    // An expiry still an hour ahead adds nothing.
    expect(texts(buildTimeline([], { expiry_time: at(16, 0) }, NOW))).toEqual(['Today']);
  });
});

describe('customer typing', () => {
  // Arguments are ages in milliseconds before the fixed clock; the agent party is included only
  // when its age is given.
  const parties = (typingAgo: number, agentAgo?: number) => [
    { contact: { uid: 1 }, typing_at: new Date(NOW - typingAgo).toISOString() },
    ...(agentAgo === undefined ? [] : [{ agent: { uid: 'u1' }, typing_at: new Date(NOW - agentAgo).toISOString() }]),
  ];

  // At exactly 8 s the lookup still returns the time, since it drops only older ones; the strict
  // comparison in the display check is what hides it.
  it.each([
    ['2 s ago', 2000, true],
    ['exactly 8 s ago', 8000, false],
    ['9 s ago', 9000, false],
  ])('a customer who typed %s', (_case, ago, shown) => {
    expect(isTypingShown(latestCustomerTyping(parties(ago), NOW), NOW)).toBe(shown);
  });

  it('ignores agents typing, and stays 6 s more after a 2 s old notice', () => {
    // The agent's 1 s old notice is skipped and the customer's is 20 s old, leaving nothing.
    expect(latestCustomerTyping(parties(20_000, 1000), NOW)).toBeNull();
    const latest = latestCustomerTyping(parties(2000), NOW);
    // The notice is 7,999 ms old here and 8,000 ms old in the next check, where it stops showing.
    expect(isTypingShown(latest, NOW + 5999)).toBe(true);
    expect(isTypingShown(latest, NOW + 6000)).toBe(false);
  });
});
