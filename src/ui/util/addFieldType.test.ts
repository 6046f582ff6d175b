/*
 * Checks the merging of field definitions into a card layout, using one layout that mixes single
 * slots, a list and empty members, and then a call that passes no definitions.
 */
import { addFieldType } from './addFieldType';

/**
 * 'primary-contact' is compared as 'primary_contact', so it matches the entry spelled with an
 * underscore.
 */
const fields = [
  { key: 'primary-contact', name: 'Primary Contact', field_type: 'contact' },
  { key: 'status', name: 'Status', field_type: 'status', label: 'State' },
  { key: 'status', name: 'Second status definition', field_type: 'text' },
];

test('decorates slot entries and body entries in place, keeping each entry key', () => {
  const card = {
    title: { primary: { key: 'primary_contact', label: 'Contact' }, secondary: { key: 'unknown' } },
    body: [{ key: 'status', label: 'Status' }, { key: 'none' }],
    footer: {},
    empty: [],
  };
  const result = addFieldType(card, fields);
  // The same object comes back, so the expectations below can read card itself.
  expect(result).toBe(card);
  expect(card.title.primary).toEqual({ key: 'primary_contact', label: 'Contact', name: 'Primary Contact', field_type: 'contact' });
  // No definition matches 'unknown', so the entry gains no members.
  expect(card.title.secondary).toEqual({ key: 'unknown' });
  // The first matching definition wins and its label replaces the entry's own.
  expect(card.body[0]).toEqual({ key: 'status', label: 'State', name: 'Status', field_type: 'status' });
  expect(card.body[1]).toEqual({ key: 'none' });
  expect(card.footer).toEqual({});
  expect(card.empty).toEqual([]);
});

test('without definitions nothing is added', () => {
  const card = { body: [{ key: 'status' }] };
  expect(addFieldType(card)).toEqual({ body: [{ key: 'status' }] });
});
