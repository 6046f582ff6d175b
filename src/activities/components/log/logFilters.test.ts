/*
 * Pins down the pure helpers behind the activity log: which entries carry a day heading, how
 * people are labelled, and how filter options are built from records.
 */
import { dayjs } from '@/ui/util/dates';
import { agentOptions, dayHeadings, filterEntries, personLabel } from './logFilters';

describe('the day headings of the log', () => {
  it('gives each day one heading at its first entry, even when its entries are apart', () => {
    // A fixed present keeps "Today" and "Yesterday" the same whenever the test runs.
    const now = dayjs('2026-12-28T12:00:00');
    const records = [
      { uid: 1, activity_time: '2026-12-28T11:00:00' },
      { uid: 2, activity_time: '2026-12-27T09:00:00' },
      { uid: 3, activity_time: '2026-12-28T08:00:00' },
      { uid: 4, activity_time: '2024-03-05T08:00:00' },
    ];
    // Entry 3 shares its day with entry 1, so it gets no heading although entry 2 stands between
    // them. Each heading carries the uid and time of the entry it sits above.
    expect(dayHeadings(records, now)).toEqual([
      { id: 1, eventDate: '2026-12-28T11:00:00', text: 'Today' },
      { id: 2, eventDate: '2026-12-27T09:00:00', text: 'Yesterday' },
      { id: 3, eventDate: '2024-03-05T08:00:00', text: '5 March 2024' },
    ]);
  });
});

describe('the filter options', () => {
  it('label people without line breaks, and keep staff only, by name', () => {
    expect(personLabel({ uid: 20000, first_name: 'Ani\n', last_name: 'Wijaya' })).toBe('Ani Wijaya');
    // Without a name the label falls back to a number taken from the uid, here 2 from 20000.
    expect(personLabel({ uid: 20000 })).toBe('Contact 2');
    const users = [
      { uid: 'b', first_name: 'Budi', is_staff: true },
      { uid: 'x', first_name: 'Guest', is_staff: false },
      { uid: 'a', first_name: 'Ani', is_staff: true },
    ];
    // The guest is dropped, and Ani comes before Budi although the input lists Budi first.
    expect(agentOptions(users).map((o) => [o.value, o.name])).toEqual([
      ['a', 'Ani'],
      ['b', 'Budi'],
    ]);
  });

  it('make picked records unique by uid', () => {
    // The uids 1 and '1' count as the same record. The first one wins, keeping its name and its
    // numeric id.
    expect(filterEntries([{ uid: 1, name: 'A' }, { uid: '1', name: 'A again' }, { uid: 2, name: 'B' }], (c) => c.name)).toEqual([
      { id: 1, text: 'A' },
      { id: 2, text: 'B' },
    ]);
  });
});
