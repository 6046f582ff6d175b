/*
 * Pins down the wording that the timeline's text helpers produce, mostly as tables of input and
 * expected output. The helpers are called directly with plain values, so nothing is rendered or
 * requested.
 */
import { dayjs } from '@/ui/util/dates';
import { agentUids, dayLabel, durationText, partyNames, placeOf } from './timelineText';

describe('the length of an activity', () => {
  // The edges of the rule: 45 is a quarter step but not over an hour, and 65 is over an hour but
  // not a quarter step, so both stay in minutes.
  it.each([
    [45, '45 minutes'],
    [60, '1 hour'],
    [75, '1 hour 15 minutes'],
    [120, '2 hour'],
    [135, '2 hour 15 minutes'],
    [195, '3 hour 15 minutes'],
    [65, '65 minutes'],
    [30, '30 minutes'],
  ])('%i minutes read "%s"', (minutes, text) => {
    expect(durationText(minutes)).toBe(text);
  });
});

describe('the day of an activity', () => {
  // A fixed now keeps the labels independent of the day the tests run. Calendar days count, not
  // hours: 23:59 the evening before is barely ten hours earlier and still "Yesterday".
  const now = dayjs('2026-12-28T10:00:00');
  it.each([
    ['2026-12-28T00:05:00', 'Today'],
    ['2026-12-27 23:59', 'Yesterday'],
    ['2026-12-26T12:00:00', '26 December 2026'],
    ['2024-03-05T08:00:00', '5 March 2024'],
    ['not a time', ''],
  ])('%s is "%s"', (time, label) => {
    expect(dayLabel(time, now)).toBe(label);
  });
});

describe('the names of the parties', () => {
  // The two Budis differ only in uid, and 10009 gives "Contact 10" because 10009 % 9999 is 10.
  const parties = [
    { contact: { uid: 7, first_name: 'Budi', last_name: 'Santoso' }, company: { uid: 1, name: 'Toko Maju' } },
    { contact: { uid: 8, first_name: 'Budi', last_name: 'Santoso' }, company: { uid: 1, name: 'Toko Maju' } },
    { contact: { uid: 10009, first_name: '', last_name: '' } },
    { contact: { uid: 'me', first_name: 'Ani' } },
    { agent: { uid: 'a1', first_name: 'Sari' } },
    { agent: { uid: 'a1', first_name: 'Sari' } },
    { agent: { uid: 'a2', first_name: 'Rudi', last_name: 'H' } },
  ];

  it('keep party order, drop repeats, name the signed-in user "Me" and a nameless contact by its uid', () => {
    // Repeats are judged by the text shown, so the Budi with uid 8 is dropped although he is
    // another person.
    expect(partyNames(parties, 'contact', true, 'me').map((n) => n.text)).toEqual([
      'Budi Santoso from Toko Maju',
      'Contact 10',
      'Me',
    ]);
    // Without a user uid nobody becomes "Me", so Ani keeps her name.
    expect(partyNames(parties, 'contact', false).map((n) => n.text)).toEqual(['Budi Santoso', 'Contact 10', 'Ani']);
    expect(partyNames(parties, 'agent', false, 'a2').map((n) => n.text)).toEqual(['Sari', 'Me']);
    expect(partyNames(undefined, 'agent', false)).toEqual([]);
  });

  it('hand the editor each agent uid once', () => {
    // An empty uid is skipped, not passed on.
    expect(agentUids([...parties, { agent: { uid: '' } }])).toEqual(['a1', 'a2']);
  });
});

describe('the place of an activity', () => {
  // A missing country leaves the comma and space in place, and one coordinate alone gives no
  // position.
  it.each([
    [{ city: 'Bandung', country_name: 'Indonesia', latitude: -6.9, longitude: 107.6 }, { text: 'Bandung, Indonesia', position: '-6.9,107.6' }],
    [{ city: 'Bandung' }, { text: 'Bandung, ' }],
    [{ city: 'Bandung', latitude: -6.9 }, { text: 'Bandung, ' }],
    [{}, null],
  ])('%j', (activity, place) => {
    expect(placeOf({ uid: 1, ...activity })).toEqual(place);
  });
});
