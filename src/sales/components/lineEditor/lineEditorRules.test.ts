/*
 * Checks the pure rules of the line editor without rendering anything. The first group runs a
 * product with two axes, and one without variants, through variant matching, stock, the save and
 * plus limits, presets and chip presses. The second follows line field values from a held line
 * into the form and from the form into the data a save sends. The fixtures mix hyphenated axis and
 * field keys with underscored variant and form keys, so the cases also depend on key
 * normalisation.
 */
import type { OrderProductRecord, ProductLookupRow } from '@/sales/service/orderProductRecords';
import {
  chosenVariant,
  isOptionOutOfStock,
  isOutOfStock,
  isPlusDisabled,
  isSaveDisabled,
  lineDataOf,
  prefillLineFields,
  presetChoices,
  toggleChoice,
  type Choices,
} from './lineEditorRules';

/**
 * Variants carry these whole objects under their axis keys, so matching has to read the object's
 * `key`.
 */
const opt = (key: string) => ({ key, name: key });
/** A shirt in two colours and two sizes; red L is sold out, blue has only M. */
const shirt: OrderProductRecord = {
  uid: 'p-1',
  ready_quantity: 9,
  variant_options: [
    { field: { key: 'warna-baju', name: 'Colour' }, options: [opt('red'), opt('blue')] },
    { field: { key: 'size', name: 'Size' }, options: [opt('M'), opt('L')] },
  ],
  variants: [
    { uid: 'v-rm', ready_quantity: 4, warna_baju: opt('red'), size: opt('M') },
    { uid: 'v-rl', ready_quantity: 0, warna_baju: opt('red'), size: opt('L') },
    { uid: 'v-bm', ready_quantity: '5', warna_baju: opt('blue'), size: opt('M') },
    { uid: 'v-bl', ready_quantity: 0, warna_baju: opt('blue'), size: opt('L') },
  ],
};
/**
 * Has neither axes nor variants, so its own `ready_quantity` is the stock that counts.
 */
const plain: OrderProductRecord = { uid: 'p-2', ready_quantity: 3 };

describe('stock and choices', () => {
  // A null entry and a missing one differ for saving, which compares the number of entries with
  // the number of axes: two nulls make 2 of 2 and pass when stock is not asked, while `{
  // warna_baju: 'red' }` makes 1 of 2 and blocks.
  it.each<[string, OrderProductRecord, Choices, boolean, { variant?: string; out: boolean; save: boolean }]>([
    ['nothing chosen, from stock', shirt, { warna_baju: null, size: null }, true, { out: true, save: true }],
    ['nothing chosen, not from stock', shirt, { warna_baju: null, size: null }, false, { out: false, save: false }],
    ['one axis chosen', shirt, { warna_baju: 'red', size: null }, true, { out: true, save: true }],
    ['a variant with stock', shirt, { warna_baju: 'red', size: 'M' }, true, { variant: 'v-rm', out: false, save: false }],
    ['stock as text', shirt, { warna_baju: 'blue', size: 'M' }, true, { variant: 'v-bm', out: false, save: false }],
    ['a sold-out variant', shirt, { warna_baju: 'red', size: 'L' }, true, { variant: 'v-rl', out: true, save: true }],
    ['a sold-out variant, not from stock', shirt, { warna_baju: 'red', size: 'L' }, false, { variant: 'v-rl', out: false, save: false }],
    ['an axis cleared by a second press', shirt, { warna_baju: 'red' }, false, { out: false, save: true }],
    ['a product without variants', plain, {}, true, { out: false, save: false }],
    ['a product without stock', { ...plain, ready_quantity: 0 }, {}, true, { out: true, save: true }],
  ])('%s', (_name, product, choices, fulfillment, expected) => {
    // Computed first because `isSaveDisabled` takes the result as an argument. With nothing chosen
    // the shirt counts as out although its own quantity is 9: its variants are known and the
    // choice is incomplete.
    const out = isOutOfStock(product, choices, fulfillment);
    // `toEqual` ignores undefined properties, so the cases that expect no variant simply leave
    // `variant` out.
    expect({ variant: chosenVariant(product, choices)?.uid as string | undefined, out, save: isSaveDisabled(product, choices, false, out) }).toEqual(expected);
  });

  it.each<[string, Choices, string, string, boolean]>([
    ['L with nothing chosen has no stock at all', {}, 'size', 'L', true],
    ['M with nothing chosen', {}, 'size', 'M', false],
    ['L beside a chosen red: red L is sold out', { warna_baju: 'red' }, 'size', 'L', true],
    ['blue beside a chosen M', { size: 'M' }, 'warna_baju', 'blue', false],
    ['red beside a chosen L is sold out', { size: 'L' }, 'warna_baju', 'red', true],
  ])('chips: %s', (_name, choices, key, option, out) => {
    // Stock is summed over the variants that count. M with nothing chosen gives 4 + 5 = 9; blue
    // beside M leaves `v-bm` with 5; red beside L leaves `v-rl` with 0 and is out.
    expect(isOptionOutOfStock(shirt, choices, key, option, false)).toBe(out);
    // With `alwaysReadyStock` the sum is not consulted, so even the sold-out options stay
    // available.
    expect(isOptionOutOfStock(shirt, choices, key, option, true)).toBe(false);
  });

  it('plus stops while a variant is to be chosen and, from stock, at what is ready', () => {
    const chosen = { warna_baju: 'red', size: 'M' };
    // The incomplete choice is checked before fulfilment, so plus is blocked even for an order
    // that is not fulfilled from stock.
    expect(isPlusDisabled(shirt, { warna_baju: 'red', size: null }, false, 1)).toBe(true);
    expect(isPlusDisabled(shirt, chosen, false, 99)).toBe(false);
    expect(isPlusDisabled(shirt, chosen, true, 3)).toBe(false);
    // The limit is inclusive: `v-rm` has 4 ready, so plus still works at 3 and stops at 4.
    expect(isPlusDisabled(shirt, chosen, true, 4)).toBe(true);
    expect(isPlusDisabled(plain, {}, true, 3)).toBe(true);
  });

  it('a variant target presets its options; a press on the chosen chip clears that axis', () => {
    // `variant_name` marks the row as a variant; its `uid` then finds the variant whose options
    // are preset.
    const variantRow: ProductLookupRow = { uid: 'v-bm', name: 'Shirt', data: { uid: 'v-bm', variant_name: 'Shirt blue M' } };
    expect(presetChoices(shirt, variantRow)).toEqual({ warna_baju: 'blue', size: 'M' });
    // Without a `variant_name` each axis still gets an entry, set to null.
    expect(presetChoices(shirt, { uid: 'p-1', data: { uid: 'p-1' } })).toEqual({ warna_baju: null, size: null });
    // Clearing removes the entry instead of setting it to null, which is what the save rule's
    // count notices.
    expect(toggleChoice({ warna_baju: 'blue', size: 'M' }, 'size', 'M')).toEqual({ warna_baju: 'blue' });
    expect(toggleChoice({ warna_baju: 'blue' }, 'size', 'L')).toEqual({ warna_baju: 'blue', size: 'L' });
  });
});

describe('line fields', () => {
  const noted: OrderProductRecord = {
    uid: 'p-3',
    line_fields: [
      { key: 'line-note', name: 'Note', field_type: 'text' },
      { key: 'weight', name: 'Weight', field_type: 'float' },
      { key: 'colour', name: 'Colour', field_type: 'text' },
    ],
  };

  it('takes a held line values from a list or a map, floats as text and missing ones empty', () => {
    // Entries are matched by normalised key, and 1.5 becomes "1.5" because the field type is
    // float.
    const fromList = prefillLineFields(noted, [
      { field: { key: 'line-note' }, value: 'gift wrap' },
      { field: { key: 'weight' }, value: 1.5 },
    ]);
    expect(fromList).toEqual({ line_note: 'gift wrap', weight: '1.5', colour: '' });
    // A map is read directly by normalised key, hence `line_note` here and not "line-note".
    expect(prefillLineFields(noted, { line_note: 'x', weight: 2 })).toEqual({ line_note: 'x', weight: '2', colour: '' });
  });

  it('a save sends one entry per field, empty text for an unset one, and an empty list without fields', () => {
    // The value is read from the form under `line_note`, while the entry keeps the field
    // definition with its own key "line-note".
    expect(lineDataOf(noted, { line_note: 'gift wrap' }).map((entry) => [entry.field.key, entry.value])).toEqual([
      ['line-note', 'gift wrap'],
      ['weight', ''],
      ['colour', ''],
    ]);
    expect(lineDataOf(plain, {})).toEqual([]);
  });
});
