/*
 * Checks the two formatters as pure functions, comparing the whole display object rather than
 * anything drawn. The first group feeds issueFieldDisplay a small record, and the second passes
 * bare values to formatAttributeValue. Similar values appear in both groups because the two differ
 * on purpose-built points such as number texts and listed priorities, so a change to a shared
 * helper can show up in either.
 */
import type { IssueFieldDef, IssueRecord } from '@/issues/service/issueRecords';
import { formatAttributeValue, issueFieldDisplay } from './fieldDisplay';

/**
 * Read by personName as "Ann Lee"; shared by the user, contact and company-contact cases.
 */
const ANN = { uid: 1, first_name: 'Ann', last_name: 'Lee' };
/**
 * The empty last name checks that a full name ends without a trailing blank: "Bo", not "Bo ".
 */
const BO = { uid: 2, first_name: 'Bo', last_name: '' };
/**
 * A single file record, used bare to show that it gets wrapped in a list, and inside a list to
 * show that it isn't wrapped twice.
 */
const FILE = { uid: 'm-1', image_url: 'https://x/a.png', file_name: 'a.png' };
const text = (value: string) => ({ kind: 'text', text: value });

describe('a featured value in the general section', () => {
  // The key has a dash while the record below stores the_value, so these cases also rely on
  // dataKey turning one into the other.
  const field = (field_type: string, multiple_value = false): IssueFieldDef => ({
    key: 'the-value',
    name: 'V',
    field_type,
    multiple_value,
  });
  // Only uid and the tested value are filled in, hence the cast to IssueRecord.
  const shown = (field_type: string, value: unknown, multiple = false) =>
    issueFieldDisplay({ uid: 'i', the_value: value } as IssueRecord, field(field_type, multiple));

  // Columns are case name, field type, value, multiple flag and expected display. Number 1234567.5
  // is grouped with dots and gets a decimal comma, whereas the text '12000' is left alone: in this
  // section only real numbers are formatted.
  it.each([
    ['a single option by its name', 'priority', { id: 1, name: 'High' }, false, text('High')],
    ['a single user by full name', 'user', ANN, false, text('Ann Lee')],
    [
      'multiple options as chips',
      'option',
      [{ name: 'A' }, { name: 'B' }],
      true,
      { kind: 'chips', items: [{ name: 'A' }, { name: 'B' }] },
    ],
    ['a single file in a strip', 'media', FILE, false, { kind: 'media', files: [FILE], altBg: false }],
    ['a day', 'date', '2024-03-03', false, text('03-Mar-2024')],
    ['several days', 'date', ['2024-03-03', '2024-12-25'], true, text('03-Mar-2024, 25-Dec-2024')],
    ['a date-time at 14:05', 'datetime', '2024-03-03 14:05', false, text('03-Mar-2024 14:05')],
    ['a number the Indonesian way', 'decimal', 1234567.5, false, text('1.234.567,5')],
    ['a number that came as text, unchanged', 'integer', '12000', false, text('12000')],
    ['an object in a number field shows nothing', 'decimal', { amount: 3 }, false, text('')],
    ['an object in a whole-number field shows nothing', 'integer', { amount: 3 }, false, text('')],
    ['several contacts joined', 'contact', [ANN, BO], true, text('Ann Lee, Bo')],
    ['a company by name', 'company', { uid: 3, name: 'Acme' }, false, text('Acme')],
    [
      'a company contact with its company',
      'company_contact',
      { contact: ANN, company: { name: 'Acme' } },
      false,
      text('Ann Lee from Acme'),
    ],
    ['the status as the button', 'status', { name: 'Open' }, false, { kind: 'status' }],
    [
      'a place by its coordinates',
      'coordinate',
      { latitude: -6.2, longitude: 106.8 },
      false,
      text('-6.2, 106.8'),
    ],
    ['rich text as formatted text', 'richtext', '<p>Hi</p>', false, { kind: 'html', html: '<p>Hi</p>' }],
    ['any other value as text', 'email', 'a@b.test', false, text('a@b.test')],
  ])('%s', (_case, type, value, multiple, expected) => {
    expect(shown(type, value, multiple)).toEqual(expected);
  });

  // The link has no name, so linkedIssue has to build the card's record from what the link does
  // carry.
  it('links to issues as cards named by their keys', () => {
    // The title becomes both key and name, and the target fields are left out of the result.
    const link = {
      title: 'SUP-2',
      uid: 'i-2',
      target_object_uid: 'i-2',
      target_object_type: 'project/Issue',
    };
    expect(shown('issue', [link], true)).toEqual({
      kind: 'issues',
      issues: [{ uid: 'i-2', key: 'SUP-2', name: 'SUP-2' }],
    });
  });
});

// The panel argument is left out in the table, so those rows test the default 'attributes'
// behaviour; the group panel has its own test at the end.
describe('a row of the attribute and group panels', () => {
  // Here the value comes before the type, unlike the table above, and the data key has a column
  // because 'signature' changes the result. The text '1234.25' is parsed and becomes "1.234,25",
  // while the general section would show it unchanged. The company contact without a company keeps
  // the blank that companyContactText puts before "from".
  it.each([
    ['an integer of 1.2 million', 1200000, 'integer', 'units', false, text('1.200.000')],
    ['a float with decimals', '1234.25', 'float', 'weight', false, text('1.234,25')],
    ['a single option by name', { id: 1, name: 'Phone' }, 'option', 'channel', false, text('Phone')],
    [
      'multiple options as chips',
      [{ name: 'A' }],
      'option',
      'tags',
      true,
      { kind: 'chips', items: [{ name: 'A' }] },
    ],
    ['several users joined', [ANN, BO], 'user', 'watchers', true, text('Ann Lee, Bo')],
    ['a contact by full name', ANN, 'contact', 'primary_contact', false, text('Ann Lee')],
    ['a company by its name', { uid: 3, name: 'Acme' }, 'company', 'primary_company', false, text('Acme')],
    [
      'a company contact with its company',
      { contact: ANN, company: { name: 'Acme' } },
      'company_contact',
      'site',
      false,
      text('Ann Lee from Acme'),
    ],
    [
      'a company contact alone, with its trailing blank',
      { contact: ANN },
      'company_contact',
      'site',
      false,
      text('Ann Lee '),
    ],
    [
      'several priorities joined',
      [{ name: 'Low' }, { name: 'High' }],
      'priority',
      'p',
      true,
      text('Low, High'),
    ],
    ['a day', '2024-01-05', 'date', 'due', false, text('05-Jan-2024')],
    ['a date-time', '2024-01-05T09:07:00', 'date_time', 'visit', false, text('05-Jan-2024 09:07')],
    [
      'a signature held alone, on the grey viewer',
      FILE,
      'media',
      'signature',
      false,
      { kind: 'media', files: [FILE], altBg: true },
    ],
    [
      'files of another field',
      [FILE],
      'media',
      'attachments',
      true,
      { kind: 'media', files: [FILE], altBg: false },
    ],
    ['any other value as it is', '09:30', 'time', 'hour', false, text('09:30')],
  ])('%s', (_case, value, type, key, multiple, expected) => {
    expect(formatAttributeValue(value, type, key, multiple)).toEqual(expected);
  });

  // The same inputs give other results in the attribute panel: the priority would be the text
  // "Low", and the signature would have altBg true.
  it('a group panel shows listed priorities as chips and a signature on the usual viewer', () => {
    expect(formatAttributeValue([{ name: 'Low' }], 'priority', 'p', true, 'group')).toEqual({
      kind: 'chips',
      items: [{ name: 'Low' }],
    });
    expect(formatAttributeValue(FILE, 'media', 'signature', false, 'group')).toEqual({
      kind: 'media',
      files: [FILE],
      altBg: false,
    });
  });
});
