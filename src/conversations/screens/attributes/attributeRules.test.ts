/*
 * Checks the pure rules behind the attributes screen: which timing rows a record yields, which
 * custom fields become rows, how a value reads and how a user is named. The cases are mostly
 * tables, so a new rule usually means a new line. Times are built from one fixed UTC moment, which
 * keeps the expected texts independent of the day of the run.
 */
import { attributeContent, attributeRows, durationText, timingRows, userName, type AttributeField } from './attributeRules';

/**
 * Gives the moment that many minutes after 07:00 UTC on 5 March 2026, month index 2 being March;
 * at(5) is 07:05.
 */
const at = (minutes: number) => new Date(Date.UTC(2026, 2, 5, 7, 0) + minutes * 60_000).toISOString();
const labels = (record: Record<string, unknown>, showMore = false) => timingRows({ uid: 'c', ...record }, showMore).map((row) => row.label);

describe('the timing rows', () => {
  // Each case holds a name, the record, showMore and the expected labels in order. A
  // contact_reply_count of 0 suppresses the contact average of 9, and a missing agent count
  // becomes NaN, which is not above 0. Closing or spam removes the open-window and snooze rows
  // even though their times are set.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['waiting for an answer', { queued_at: at(0) }, false, ['Waiting Time']],
    ['answered with an open window', { queued_at: at(0), answered_at: at(5), open_until: at(600) }, false, ['Remaining Open Time']],
    [
      'answered, all shown',
      { created_at: at(0), queued_at: at(0), answered_at: at(5), agent_reply_count: 1, agent_avg_reply_time: 30, contact_reply_count: 0, contact_avg_reply_time: 9 },
      true,
      ['Started At', 'First Response Time', 'Avg Agent Reply Time'],
    ],
    ['an average without replies counted', { queued_at: at(0), answered_at: at(5), agent_avg_reply_time: 30 }, true, ['Started At', 'First Response Time']],
    ['closed', { queued_at: at(0), answered_at: at(5), open_until: at(600), closed_at: at(60), snoozed_until: '2026-12-31 09:00' }, false, ['Ended At']],
    ['spam', { queued_at: at(0), answered_at: at(5), open_until: at(600), snoozed_until: '2026-12-31 09:00', spam_tag: { name: 'Scam' } }, true, ['Started At']],
    ['snoozed after an answer', { queued_at: at(0), answered_at: at(5), snoozed_until: '2026-12-31 09:00' }, false, ['Snoozed Until']],
  ])('%s', (_case, record, showMore, shown) => {
    expect(labels(record, showMore)).toEqual(shown);
  });

  // Expecting 14:00 for 07:00 UTC needs a test run in a UTC+7 zone. The answer comes 24 * 60 + 61
  // = 1501 minutes after queueing, hence 1 day 01:01:00. The average is given in seconds and
  // multiplied by 1000; its 45 days read as 1 month and 14 days, so the month takes 31 of them.
  it('reads times in the device zone and durations as the counter does', () => {
    const rows = timingRows({ uid: 'c', created_at: at(0), queued_at: at(0), answered_at: at(24 * 60 + 61), agent_reply_count: 2, agent_avg_reply_time: 45 * 86_400 }, true);
    expect(rows).toEqual([
      { label: 'Started At', kind: 'text', text: '05 Mar 2026, 14:00' },
      { label: 'First Response Time', kind: 'text', text: '1 day(s) 01:01:00' },
      { label: 'Avg Agent Reply Time', kind: 'text', text: '1 month(s) 14 day(s) 00:00:00' },
    ]);
    expect(durationText(undefined)).toBe('00:00:00');
  });
});

describe('the custom attribute rows', () => {
  // The spam tag is of an accepted kind and falls out by its key; 'date' and 'user' fall out by
  // their kind.
  const fields: AttributeField[] = [
    { key: 'spam-tag', name: 'Spam Tag', field_type: 'option' },
    { key: 'order-number', name: 'Order Number', field_type: 'text' },
    { key: 'topic', name: 'Topic', field_type: 'option', multiple_value: true, hide_on_empty: true },
    { key: 'due', name: 'Due', field_type: 'date' },
    { key: 'owner', name: 'Owner', field_type: 'user' },
  ];
  it('leave out the spam tag and kinds the screen does not edit, and empty hidden ones unless editing', () => {
    const keys = (values: Record<string, unknown>, editing: boolean) => attributeRows(fields, values, editing).map((f) => f.key);
    expect(keys({}, false)).toEqual(['order-number']);
    expect(keys({ topic: [{ id: 1, name: 'Billing' }] }, false)).toEqual(['order-number', 'topic']);
    // A 0 does not count as a held value, so the hide_on_empty topic stays hidden.
    expect(keys({ topic: 0 }, false)).toEqual(['order-number']);
    expect(keys({}, true)).toEqual(['order-number', 'topic']);
  });

  // The empty list has to read as "-" and not as an empty row of chips.
  it.each<[unknown, unknown]>([
    [[{ id: 1, name: 'Billing' }], { chips: [{ id: 1, name: 'Billing' }] }],
    [[], { text: '-' }],
    [{ id: 2, name: 'Delivery' }, { text: 'Delivery' }],
    ['ORD-1', { text: 'ORD-1' }],
    [null, { text: '-' }],
  ])('%j reads as %j', (value, shown) => {
    expect(attributeContent(value)).toEqual(shown);
  });
});

// Covers the order of the choices: the viewer's own uid beats a first name, a name is trimmed, and
// the e-mail comes before the phone number.
it.each<[Record<string, unknown> | null, string]>([
  [{ uid: 'me', first_name: 'Ana' }, 'Me'],
  [{ uid: 'u2', first_name: ' Budi ', last_name: '' }, 'Budi'],
  [{ uid: 'u3', email: 'c@k.test', mobile_no: '0812' }, 'c@k.test'],
  [{ uid: 'u4', mobile_no: '0812' }, '0812'],
  [null, ''],
])('a user %j is named %j', (user, name) => {
  expect(userName(user, 'me')).toBe(name);
});
