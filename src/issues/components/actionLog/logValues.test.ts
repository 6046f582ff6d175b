/*
 * Checks the three text and list helpers of the action log against tables of inputs and expected
 * results. Each row runs as its own test, titled by its first column. The helpers are called
 * directly with literal values, so no store or rendering takes part, and rows don't depend on each
 * other.
 */
import { companyContactText, formatLogValue, uniqueFieldLogs, type FieldLog } from './logValues';

describe('formatLogValue', () => {
  // Columns are the title, the field type, the logged value and the expected text. The type
  // matters as much as the value: 1234567.89 as a float is cut to 1234567 and grouped, while
  // 1234.5 as a decimal goes through String alone. In the last row the outer list is unwrapped
  // once, so the inner list reaches the plain-text step and gives an empty text.
  it.each<[string, string, unknown, string]>([
    ['an absent value', 'text', null, ''],
    ['an empty text', 'text', '', ''],
    ['an empty list', 'option', [], ''],
    ['a plain text', 'text', 'Broken pump', 'Broken pump'],
    ['a number as text', 'integer', 42, '42'],
    ['an option by its name', 'option', { id: 1, name: 'High' }, 'High'],
    ['an object by its text when it has no name', 'issue', { text: 'SUP-4' }, 'SUP-4'],
    ['an object with neither name nor text', 'option', { id: 3 }, ''],
    ['a user by first and last name', 'user', { first_name: 'Sari', last_name: 'Wijaya' }, 'Sari Wijaya'],
    ['a contact without first name by its last name alone', 'contact', { last_name: 'Wijaya' }, 'Wijaya'],
    ['a user named by neither', 'user', { uid: 'u1', name: 'ignored' }, ''],
    ['a list joined by commas, absent elements skipped', 'option', [{ name: 'A' }, null, { name: 'B' }], 'A, B'],
    ['a list of people', 'user', [{ first_name: 'Ana' }, { first_name: 'Budi', last_name: 'S' }], 'Ana, Budi S'],
    ['a resolution given as a bare value', 'resolution', 'fixed', ''],
    ['a resolution option by its name', 'resolution', { name: 'Fixed' }, 'Fixed'],
    ['a date-time in day, short month, year and 24-hour time', 'datetime', '2026-03-05 14:07', '05-Mar-2026 14:07'],
    ['a date-time that is no date, as it came', 'datetime', 'soon', 'soon'],
    ['a float: whole part only, grouped with dots', 'float', 1234567.89, '1.234.567'],
    ['a float given as text', 'float', '2500.5', '2.500'],
    ['a negative float keeps its sign and drops the fraction', 'float', -1999.99, '-1.999'],
    ['a float that is no number, as it came', 'float', 'n/a', 'n/a'],
    ['a decimal is not a float: shown as it came', 'decimal', 1234.5, '1234.5'],
    ['an option whose name is an object shows nothing', 'option', { name: { id: 1 } }, ''],
    ['a number field holding a list inside a list shows nothing', 'integer', [[{ id: 1 }]], ''],
  ])('%s', (_case, type, value, expected) => {
    expect(formatLogValue(type, value)).toBe(expected);
  });
});

describe('uniqueFieldLogs', () => {
  const priority = { key: 'priority', name: 'Priority', field_type: 'option', multiple_value: false };
  // Every call builds a new log object, and the option values in the rows are separate literals
  // too. Repeats are therefore found by comparing members, not by identity.
  const change = (old_value: unknown, new_value: unknown, field = priority): FieldLog => ({ field, old_value, new_value });

  // Columns are the title, the logs given and the logs expected to remain. In the row with a later
  // repeat, keeping the last copy instead of the first would give a-to-b before null-to-a and
  // fail, so the row fixes the order as well as the count. The last row changes only the field,
  // which is enough to keep both logs.
  it.each<[string, FieldLog[], FieldLog[]]>([
    ['nothing to show', [], []],
    [
      'two identical changes become one',
      [change({ name: 'Low' }, { name: 'High' }), change({ name: 'Low' }, { name: 'High' })],
      [change({ name: 'Low' }, { name: 'High' })],
    ],
    [
      'changes that differ in any member, even deep inside, all stay in their order',
      [change({ name: 'Low' }, { name: 'High' }), change({ name: 'Low' }, { name: 'Urgent' }), change({ name: 'Low' }, [{ name: 'High', id: 2 }])],
      [change({ name: 'Low' }, { name: 'High' }), change({ name: 'Low' }, { name: 'Urgent' }), change({ name: 'Low' }, [{ name: 'High', id: 2 }])],
    ],
    [
      'a repeat later in the list goes, the first stays where it was',
      [change(null, 'a'), change('a', 'b'), change(null, 'a')],
      [change(null, 'a'), change('a', 'b')],
    ],
    [
      'the same values of another field are no repeat',
      [change(1, 2), change(1, 2, { ...priority, key: 'units', name: 'Units', field_type: 'integer' })],
      [change(1, 2), change(1, 2, { ...priority, key: 'units', name: 'Units', field_type: 'integer' })],
    ],
  ])('%s', (_case, logs, expected) => {
    expect(uniqueFieldLogs(logs)).toEqual(expected);
  });

  it('takes an absent list as empty', () => {
    expect(uniqueFieldLogs(undefined)).toEqual([]);
  });
});

describe('companyContactText', () => {
  // Puts the value under the underscore key, so a lookup that skipped the replacement of "-" would
  // find nothing and return an empty text.
  const record = (value: unknown) => ({ uid: 'issue-1', site_contact: value });
  // A contact without names falls back to its uid modulo 9999: 10012 leaves 13. The trailing space
  // in "Putri " has to be trimmed before " from " is added, or the result would hold two spaces.
  it.each<[string, unknown, string]>([
    ['the contact by name, with the company', { contact: { uid: 7, first_name: 'Rina', last_name: 'Putri ' }, company: { name: 'PT Maju' } }, 'Rina Putri from PT Maju'],
    ['a nameless contact by its number', { contact: { uid: 10012 }, company: { name: 'PT Maju' } }, 'Contact 13 from PT Maju'],
    ['no company: the contact alone', { contact: { uid: 5, first_name: 'Rina' } }, 'Rina'],
    ['nothing held', null, ''],
  ])('%s', (_case, value, expected) => {
    // The field key carries "-", the record's data key "_".
    expect(companyContactText(record(value), 'site-contact')).toBe(expected);
  });
});
