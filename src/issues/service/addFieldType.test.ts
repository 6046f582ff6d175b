/*
 * Checks that `addFieldType` copies matching field definitions into a card's entries, in slots, in
 * lists and in deeper records, without writing to the card it was given. Keys match once "-" in
 * the definition is written as "_", which is how `primary-contact` reaches the entry
 * `primary_contact`.
 */
import { addFieldType } from './addFieldType';

/**
 * Two definitions share the key `status`, so taking the last match instead of the first would show
 * up as the type `text`.
 */
const fields = [
  { key: 'primary-contact', name: 'Primary Contact', field_type: 'contact' },
  { key: 'status', name: 'Status', field_type: 'status', label: 'State' },
  { key: 'status', name: 'Second status definition', field_type: 'text' },
];

/**
 * Freezes children before their parent, so in strict mode a write at any depth of the card throws
 * instead of passing unnoticed.
 */
const deepFreeze = <T>(value: T): T => {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

test('decorates slot entries and body entries, keeping each entry key, and leaves its input unchanged', () => {
  const card = deepFreeze({
    title: { primary: { key: 'primary_contact', label: 'Contact' }, secondary: { key: 'unknown' } },
    body: [{ key: 'status', label: 'Status' }, { key: 'none' }],
    footer: {},
    empty: [],
  });
  const before = JSON.parse(JSON.stringify(card));
  const result = addFieldType(card, fields);
  expect(card).toEqual(before);
  expect(result).not.toBe(card);
  expect(result.title.primary).toEqual({ key: 'primary_contact', label: 'Contact', name: 'Primary Contact', field_type: 'contact' });
  // An entry whose key matches no definition comes back as a plain copy with nothing added.
  expect(result.title.secondary).toEqual({ key: 'unknown' });
  // The first matching definition wins and its label replaces the entry's own.
  expect(result.body[0]).toEqual({ key: 'status', label: 'State', name: 'Status', field_type: 'status' });
  expect(result.body[1]).toEqual({ key: 'none' });
  expect(result.footer).toEqual({});
  expect(result.empty).toEqual([]);
});

test('without definitions nothing is added', () => {
  const card = { body: [{ key: 'status' }] };
  expect(addFieldType(card)).toEqual({ body: [{ key: 'status' }] });
  // A missing list defaults to an empty one, so both calls take the same early return.
  expect(addFieldType(card, [])).toEqual({ body: [{ key: 'status' }] });
});

test('records nested without a key are walked; texts, numbers and an absent footer are left alone', () => {
  const card = { title: { primary: { key: 'status' } }, subtitle: { group: { primary: { key: 'status' } } }, size: 3, footer: undefined };
  const result = addFieldType(card, fields);
  expect(result.subtitle.group.primary).toMatchObject({ key: 'status', field_type: 'status' });
  expect(result).toMatchObject({ size: 3, footer: undefined });
  // The nested source entry still has no `field_type`, which shows that deeper levels are copied
  // too, not just the top one.
  expect(card.subtitle.group.primary).toEqual({ key: 'status' });
});
