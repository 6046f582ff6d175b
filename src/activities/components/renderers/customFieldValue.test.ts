/*
 * Pins down what customFieldValue returns for each field type, one table row per case. Each row
 * holds a title, a field definition, the stored value and the expected result, and two helpers
 * build the definition and the detail record around it.
 */
import { customFieldValue } from './customFieldValue';

/**
 * The key doubles as the name, and the last argument adds settings such as multiple_value.
 */
const field = (key: string, field_type: string, more: Record<string, unknown> = {}) => ({ key, name: key, field_type, ...more });
/**
 * Stores the value under the key with each "-" turned into "_", as the detail record does:
 * "visit-purpose" is put under "visit_purpose". The signed-in user's uid is always 'me', which the
 * "Me" row relies on.
 */
const shown = (f: ReturnType<typeof field>, value: unknown) => customFieldValue(f, { uid: 1, [f.key.replace(/-/g, '_')]: value }, 'me');

describe("an activity type's field as the timeline shows it", () => {
  // The contact row without a name expects 11 because 10010 modulo 9999 is 11.
  it.each([
    ['a record type shows its name', field('kind', 'issue_type'), { name: 'Bug' }, { kind: 'text', text: 'Bug' }],
    ['a contact', field('who', 'contact'), { uid: 10010, first_name: '' }, { kind: 'text', text: 'Contact 11' }],
    ['a contact under a company', field('site', 'company_contact'), { contact: { first_name: 'Ani' }, company: { name: 'Toko' } }, { kind: 'text', text: 'Ani from Toko' }],
    ['a contact of no company', field('site', 'company_contact'), { contact: { first_name: 'Ani' } }, { kind: 'text', text: 'Ani' }],
    ['one option', field('purpose', 'option'), { id: 1, name: 'Delivery' }, { kind: 'text', text: 'Delivery' }],
    ['several options', field('tags', 'option', { multiple_value: true }), [{ name: 'A' }, { name: 'B' }], { kind: 'pills', names: ['A', 'B'] }],
    ['the signed-in user', field('owner', 'user'), { uid: 'me', first_name: 'X' }, { kind: 'text', text: 'Me' }],
    ['no user', field('owner', 'user'), null, { kind: 'text', text: 'Unassigned' }],
    ['a decimal', field('weight', 'float'), 1234.5678, { kind: 'text', text: '1.234,568' }],
    ['an ISO date in a field without a format', field('due', 'text'), '2024-03-05', { kind: 'text', text: '05 Mar 2024' }],
    ['a key with "-" is read under "_"', field('visit-purpose', 'text'), 'Follow-up', { kind: 'text', text: 'Follow-up' }],
    ['a zero shows nothing', field('units', 'number'), 0, null],
    ['one file becomes a list', field('photo', 'media'), { uid: 'f' }, { kind: 'files', files: [{ uid: 'f' }], altBg: false }],
    ['the signature on the other background', field('signature', 'media'), [{ uid: 's' }], { kind: 'files', files: [{ uid: 's' }], altBg: true }],
    ['a record in a plain field shows its name, not an object', field('place', 'coordinate'), { latitude: 1, longitude: 2, name: 'Site' }, { kind: 'text', text: 'Site' }],
  ])('%s', (_case, f, value, expected) => {
    // Compares by structure, since the function builds a new object for each call.
    expect(shown(f, value)).toEqual(expected);
  });
});
