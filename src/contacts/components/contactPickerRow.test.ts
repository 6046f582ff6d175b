/*
 * Checks how contacts are expanded into picker rows and how those rows are keyed, labelled and
 * de-duplicated. The cases centre on keys: pair rows must differ from each other and from plain
 * contacts, while a preset and a listed contact with the same number must count as one.
 */
import type { ContactRecord } from '@/contacts/service/contactRecords';
import { expandCompanyRows, pickerContactKey, pickerItemKey, pickerItemLabel, uniqueItems, type ContactPickerRow } from './contactPickerRow';

/**
 * The numbers become linked companies: `contact(12, [30])` has one company with uid 30 and the
 * name "Co 30".
 */
const contact = (uid: number, companies: number[], name = ''): ContactRecord => ({
  uid,
  first_name: name,
  companies: companies.map((c) => ({ uid: c, name: `Co ${c}` })),
});

describe('company-mode rows', () => {
  it('list each contact, then one row per company, keyed by both uids; the contact key stays the contact', () => {
    const rows = expandCompanyRows([contact(12, [30, 31], 'Ana')]);
    expect(rows.map(pickerItemKey)).toEqual(['12', '12:30', '12:31']);
    expect(rows.map(pickerContactKey)).toEqual([12, 12, 12]);
    // The contact's own row is emptied too; that is what lets a second expansion pass it through.
    expect(rows.map((r) => r.companies)).toEqual([[], [], []]);
    expect(rows[1].company).toEqual({ uid: 30, name: 'Co 30' });
  });

  it('pairs whose uids add up alike, or to another contact, stay apart in keys and selection', () => {
    // 12 + 30 = 13 + 29 = 42: one sum for three different rows.
    const rows = expandCompanyRows([contact(12, [30]), contact(13, [29]), contact(42, [])]);
    const keys = rows.map(pickerItemKey);
    // The five rows have the keys 12, 12:30, 13, 13:29 and 42, so the set must keep all five.
    expect(new Set(keys).size).toBe(keys.length);
    expect(uniqueItems(rows)).toHaveLength(rows.length);
    // The repeated row 12:30 is the sixth item and is dropped, which leaves five again.
    expect(uniqueItems([...rows, rows[1]])).toHaveLength(rows.length);
  });

  it('expanding rows that were already expanded adds nothing', () => {
    const once = expandCompanyRows([contact(12, [30, 31])]);
    expect(expandCompanyRows(once)).toEqual(once);
  });

  // The last case shows the wrap of the fallback number: 10012 % 9999 = 13. Two different contacts
  // can therefore share a label, which is why labels never serve as keys.
  it.each<[string, ContactPickerRow | { id: number; text: string }, boolean, string]>([
    ['a named contact', contact(12, [], 'Ana\nMaria'), false, 'Ana Maria'],
    ['a contact without names', contact(12, []), false, 'Contact 12'],
    ['a pair row of a contact without names, by the contact uid', expandCompanyRows([contact(12, [30])])[1], true, 'Contact 12 from Co 30'],
    ['a preset item with only a text', { id: 7, text: 'Budi' }, false, 'Budi'],
    ['a contact uid beyond 9999', contact(10012, []), false, 'Contact 13'],
  ])('label of %s', (_name, item, isSelectCompany, label) => {
    expect(pickerItemLabel(item, isSelectCompany)).toBe(label);
  });

  it('preset items with only an id share the key of the listed contact', () => {
    // An `id` of 12 and a `uid` of 12 both give the key "12", and the first item wins, so the
    // preset is kept.
    expect(uniqueItems([{ id: 12, text: 'Ana' }, contact(12, [])])).toEqual([{ id: 12, text: 'Ana' }]);
  });
});
