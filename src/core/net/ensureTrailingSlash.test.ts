/*
 * Pins the exact URL text the helpers produce, as tables of input and expected output. The first
 * table covers the closing slash alone and the second the query text alone; the last test runs
 * both through withQuery, where the two are joined.
 */
import { buildQuery, ensureTrailingSlash, withQuery } from './ensureTrailingSlash';

describe('ensureTrailingSlash', () => {
  // Only the first "?" ends the path: in '/a?x=1?y=2' it stands at index 2, so the slash goes in
  // there and the second "?" stays in the query.
  it.each([
    ['/mybusiness', '/mybusiness/'],
    ['/mybusiness/', '/mybusiness/'],
    ['/a?x=1', '/a/?x=1'],
    ['/a/?x=1', '/a/?x=1'],
    ['/a?x=1?y=2', '/a/?x=1?y=2'],
    ['', '/'],
  ])('%s -> %s', (path, expected) => {
    expect(ensureTrailingSlash(path)).toBe(expected);
  });
});

describe('query building', () => {
  it.each([
    ['keeps record order', { b: 1, a: 2 }, 'b=1&a=2'],
    ['sends an empty text as name=', { q: '', size: 20 }, 'q=&size=20'],
    ['drops absent and null', { a: undefined, b: null, c: 0, d: false }, 'c=0&d=false'],
    ['joins lists by ","', { status: [3, 'x', 5] }, 'status=3%2Cx%2C5'],
    ['encodes names and values', { 'a b': 'x&y=z/é' }, 'a%20b=x%26y%3Dz%2F%C3%A9'],
    ['empty record', {}, ''],
  ])('%s', (_label, params, expected) => {
    expect(buildQuery(params as never)).toBe(expected);
  });

  it('appends after an existing query with "&" and puts the slash before "?"', () => {
    expect(withQuery('/project/service/project?goal=service', { offset: 0, q: '' })).toBe(
      '/project/service/project/?goal=service&offset=0&q=',
    );
    expect(withQuery('/contact/service/contact', { group: 'all', order: null })).toBe(
      '/contact/service/contact/?group=all',
    );
    // With its one member dropped the query is empty, so no "?" is added either.
    expect(withQuery('/x', { order: undefined })).toBe('/x/');
  });
});
