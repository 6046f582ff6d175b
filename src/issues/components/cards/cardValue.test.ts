/*
 * Checks how an issue's values become the texts and drawable kinds of a board card. The larger
 * table feeds one shared issue and a slot to cardFieldValue and compares the whole result,
 * including null for a slot that draws nothing. The smaller tables cover the party line and the
 * assignee text, which take their input directly. The two ways of recognising the signed-in user
 * are tested apart, since one compares uids strictly and the other as text.
 */
import type { IssueCardField, IssueRecord } from '@/issues/service/issueRecords';
import { assigneeText, cardFieldValue, partyLine } from './cardValue';

const ME = 'u-1';
/**
 * Shared by the rows of the slot table, so changing a member can alter several results. Some
 * values are chosen for an edge: the first watcher has the signed-in uid but another name, the
 * contact inside site_contact has a different uid from its wrapper, and not_a_date has the digits
 * of a date but month 13.
 */
const ISSUE: IssueRecord = {
  uid: 'i-1',
  key: 'SUP-1',
  name: 'Leaking tap',
  status: { name: 'In Progress', progress: 50 },
  resolution: { id: 1, name: 'Fixed' },
  primary_contact: { uid: 12345, first_name: '', last_name: '' },
  named_contact: { uid: 3, first_name: 'Ann\n', last_name: 'Lee' },
  site_contact: {
    uid: 9,
    contact: { uid: 3, first_name: 'Ann', last_name: 'Lee' },
    company: { uid: 4, name: 'Acme' },
  },
  lone_site_contact: { uid: 9, contact: { uid: 3, first_name: 'Ann', last_name: 'Lee' } },
  channel: { id: 1, name: 'Phone' },
  tags: [
    { id: 1, name: 'Urgent' },
    { id: 2, name: 'VIP' },
  ],
  assigned_to: { uid: ME, first_name: 'Me', last_name: 'Myself' },
  reviewer: { uid: 'u-2', first_name: 'Bo', last_name: 'Tan' },
  watchers: [
    { uid: ME, first_name: 'Ann', last_name: 'Lee' },
    { uid: 'u-2', first_name: 'Bo', last_name: '' },
  ],
  weight: 1234.5,
  no_weight: 0,
  due_date: '2024-01-05',
  started: '2024-01-05T08:30:00Z',
  not_a_date: '2024-13-45',
  cost: 1500000,
  files: [{ uid: 'm1', image_url: 'https://files.test/a.png', file_name: 'a.png' }],
  signature: { uid: 's1', image_url: 'https://files.test/s.png', file_name: 's.png' },
  owner: { uid: 3 },
  note: 'Hello',
};

/**
 * Builds a slot from its key alone, so a row names only the settings it depends on, and a slot
 * without a field type tests the fallback path.
 */
const slot = (key: string, more: Partial<IssueCardField> = {}): IssueCardField => ({ key, ...more });

describe('the value of a board card slot', () => {
  // Columns are the title, the slot, the expected value and, where the shared issue doesn't fit,
  // another issue. The uid 12345 gives "Contact 2346", as 12345 modulo 9999 is 2346. A weight of 0
  // counts as not held and gives null, like a missing value. "2024-13-45" matches the date pattern
  // but fails to parse, so it stays as it came. The currency pattern uses \s because the space
  // after "Rp" may be a non-breaking one.
  it.each<[string, IssueCardField | undefined, unknown, IssueRecord?]>([
    ['no slot', undefined, null],
    ['the activity strip', slot('status', { component: 'ActivityInfo' }), { kind: 'activity' }],
    ['an unknown component', slot('status', { component: 'Other' }), null],
    [
      'a resolution, by name',
      slot('resolution', { field_type: 'resolution' }),
      { kind: 'text', text: 'Fixed' },
    ],
    [
      'a contact without names',
      slot('primary_contact', { field_type: 'contact' }),
      { kind: 'text', text: 'Contact 2346' },
    ],
    [
      'a contact, on one line',
      slot('named_contact', { field_type: 'contact' }),
      { kind: 'text', text: 'Ann Lee' },
    ],
    [
      'a company contact',
      slot('site_contact', { field_type: 'company_contact' }),
      { kind: 'text', text: 'Ann Lee from Acme' },
    ],
    [
      'a company contact without company',
      slot('lone_site_contact', { field_type: 'company_contact' }),
      { kind: 'text', text: 'Ann Lee' },
    ],
    ['a single option', slot('channel', { field_type: 'option' }), { kind: 'text', text: 'Phone' }],
    [
      'a multiple option, as chips',
      slot('tags', { field_type: 'option', multiple_value: true }),
      { kind: 'chips', names: ['Urgent', 'VIP'] },
    ],
    ['the signed-in user', slot('assigned_to', { field_type: 'user' }), { kind: 'text', text: 'Me' }],
    ['another user', slot('reviewer', { field_type: 'user' }), { kind: 'text', text: 'Bo Tan' }],
    [
      'a list of users, the user among them by name',
      slot('watchers', { field_type: 'user' }),
      { kind: 'text', text: 'Ann Lee, Bo' },
    ],
    [
      'no assignee',
      slot('assigned_to', { field_type: 'user' }),
      { kind: 'text', text: 'Unassigned' },
      { ...ISSUE, assigned_to: null },
    ],
    ['another empty user slot', slot('nobody', { field_type: 'user' }), null],
    [
      'the status pill',
      slot('status', { field_type: 'status' }),
      { kind: 'pill', name: 'In Progress', progress: 50 },
    ],
    ['a float, grouped', slot('weight', { field_type: 'float' }), { kind: 'text', text: '1.234,5' }],
    ['a float of 0', slot('no_weight', { field_type: 'float' }), null],
    ['a date field', slot('due_date', { field_type: 'date' }), { kind: 'text', text: '05 Jan 2024' }],
    ['a date text without format', slot('due_date'), { kind: 'text', text: '05 Jan 2024' }],
    ['a date-time text without format', slot('started'), { kind: 'text', text: '05 Jan 2024' }],
    ['a text that only looks like a date', slot('not_a_date'), { kind: 'text', text: '2024-13-45' }],
    [
      'money by the slot format',
      slot('cost', { format: 'currency' }),
      { kind: 'text', text: expect.stringMatching(/^Rp\s1\.500\.000$/) },
    ],
    [
      'files, read only',
      slot('files', { field_type: 'media' }),
      { kind: 'media', files: ISSUE.files, altBg: false },
    ],
    [
      'one signature, as a list on the other background',
      slot('signature', { field_type: 'media' }),
      { kind: 'media', files: [ISSUE.signature], altBg: true },
    ],
    ['a record without name', slot('owner'), null],
    ['a plain text', slot('note'), { kind: 'text', text: 'Hello' }],
    ['a missing value', slot('absent', { field_type: 'text' }), null],
  ])('%s', (_case, given, expected, issue = ISSUE) => {
    // A row of three columns leaves the fourth argument undefined, so the default puts the shared
    // issue in. toEqual compares by structure and also honours the stringMatching matcher nested
    // in the currency row.
    expect(cardFieldValue(issue, given, ME)).toEqual(expected);
  });

  it('names the signed-in user "Me" only when the uid is the same, not its text', () => {
    // A copy with a numeric uid, since the shared issue's assignee has a text uid and couldn't
    // show the difference between 7 and "7".
    const issue = { ...ISSUE, assigned_to: { uid: 7, first_name: 'Ann', last_name: 'Lee' } };
    expect(cardFieldValue(issue, slot('assigned_to', { field_type: 'user' }), 7)).toEqual({
      kind: 'text',
      text: 'Me',
    });
    // Here "7" is not strictly equal to 7, so the code goes on to the first and last name.
    expect(cardFieldValue(issue, slot('assigned_to', { field_type: 'user' }), '7')).toEqual({
      kind: 'text',
      text: 'Ann Lee',
    });
  });
});

describe('the simple card texts', () => {
  // The separator appears only when both parts exist, and an issue with neither gives an empty
  // text. The line break after "Lee" must go, as the label has to stay on one line.
  it.each([
    [{ primary_company: { uid: 1, name: 'Acme' }, primary_contact: { uid: 12345 } }, 'Acme / Contact 2346'],
    [{ primary_company: { uid: 1, name: 'Acme' } }, 'Acme'],
    [{ primary_contact: { uid: 2, first_name: 'Ann', last_name: 'Lee\n' } }, 'Ann Lee'],
    [{}, ''],
  ])('party line of %j is %p', (issue, line) => {
    expect(partyLine(issue)).toBe(line);
  });

  // Unlike the slot value above, this text compares uids after String, so 7 and "7" match in both
  // directions. The name is not trimmed: a missing last name leaves "Ann " with its space, and a
  // missing first name leaves " Lee". Trimming in assigneeText would break these two rows.
  it.each([
    [{ uid: 7, first_name: 'Ann' }, '7', 'Me'],
    [{ uid: '7', first_name: 'Ann' }, 7, 'Me'],
    [{ uid: 8, first_name: 'Ann' }, 7, 'Ann '],
    [{ uid: 8, last_name: 'Lee' }, 7, ' Lee'],
    [null, 7, 'Unassigned'],
  ])('assignee %j for user %p reads %p', (assignee, user, text) => {
    expect(assigneeText(assignee, user)).toBe(text);
  });
});
