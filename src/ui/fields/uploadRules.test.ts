/*
 * Pins the edges of the upload rules: the size limit, the refusal text, the rounding of progress
 * and the extensions that count as pictures. Each table feeds one pure function, so the rows do
 * not depend on their order.
 */
import { exceedsUploadLimit, isImageMedia, oversizeMessage, progressPercent } from './uploadRules';

describe('upload rules', () => {
  test.each([
    [16_777_216, false],
    [16_777_217, true],
    [undefined, false],
  ])('%p bytes exceed the limit: %p', (size, exceeds) => {
    // 16 * 1024 * 1024 is 16,777,216, which still passes; one byte more does not. An unknown size
    // is not refused.
    expect(exceedsUploadLimit(size)).toBe(exceeds);
  });

  test.each([
    [16_777_217, 'Ukuran file anda (16.00 MB) melebihi batas maksimal 16MB. Coba kembali dengan file berukuran lebih kecil.'],
    [20_971_520, 'Ukuran file anda (20.00 MB) melebihi batas maksimal 16MB. Coba kembali dengan file berukuran lebih kecil.'],
    [17_301_504, 'Ukuran file anda (16.50 MB) melebihi batas maksimal 16MB. Coba kembali dengan file berukuran lebih kecil.'],
  ])('%i bytes are refused with the exact toast', (size, text) => {
    // One byte over the limit still reads 16.00 MB after rounding to two decimals.
    expect(oversizeMessage(size)).toBe(text);
  });

  test.each([
    [1, 3, 33],
    [2, 3, 67],
    [1, 200, 1],
    [3, 3, 100],
    [5, 0, null],
  ])('%i of %i bytes shows %p percent', (loaded, total, percent) => {
    // 1 of 200 is 0.5 percent and rounds up to 1; a total of 0 gives null before any division.
    expect(progressPercent(loaded, total)).toBe(percent);
  });
});

test.each([
  ['https://files.test/a.jpg', true],
  ['https://files.test/a.jfif', true],
  ['https://files.test/a.JPG', false],
  ['https://files.test/a.tif', false],
  ['https://files.test/a', false],
  ['', false],
])('%s counts as an image: %p', (image_url, image) => {
  // Without an extension, the text after the last dot is 'test/a', which is not in the set.
  expect(isImageMedia({ image_url })).toBe(image);
});
