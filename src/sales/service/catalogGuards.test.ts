/*
 * Pins how the guards repair malformed products and search answers: misfit texts, null rows and
 * null facets.
 */
import { soundProduct, soundProductSearch } from './catalogGuards';

test.each<[string, unknown, unknown]>([
  ['a product whose name is an object', { uid: 'p', name: { id: 1 } }, { uid: 'p', name: undefined }],
  ['a product whose pictures hold null', { uid: 'p', images: [null, { image_url: 'a' }] }, { uid: 'p', images: [{ image_url: 'a' }] }],
  ['a brand that is a text', { uid: 'p', brand: 'Acme' }, { uid: 'p', brand: undefined }],
])('%s', (_name, product, expected) => {
  // toEqual treats an undefined property like a missing one, so a dropped `name` passes too.
  expect(soundProduct(product)).toEqual(expected);
});

test('a search answer loses null rows and facets, and is the same object when sound', () => {
  // The numeric name 3 becomes the text '3', unlike the object name above, which is lost.
  expect(soundProductSearch({ products: [null, { uid: 'p', name: 3 }], brands: [null] })).toEqual({ products: [{ uid: 'p', name: '3' }], brands: [] });
  const sound = { records: [{ uid: 'p', name: 'Kopi' }], total: 1 };
  expect(soundProductSearch(sound)).toBe(sound);
});
