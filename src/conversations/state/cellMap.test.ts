/*
 * Checks that CellMap reads like a plain map and that a change yields a new map. All tests share
 * one map of 1000 cells, which works because with and map leave it as it was.
 */
import { CellMap } from './cellMap';

describe('a cell map', () => {
  // The keys run from '0' to '999', which makes '1000' the first absent one.
  const thousand = CellMap.from(Array.from({ length: 1000 }, (_, i) => [String(i), { n: i }] as const));

  it('reads like a map: every cell, its size and its entries in full', () => {
    expect(thousand.size).toBe(1000);
    expect(thousand.get('417')).toEqual({ n: 417 });
    expect(thousand.has('1000')).toBe(false);
    expect(new Set(thousand.keys()).size).toBe(1000);
    expect([...thousand].find(([key]) => key === '3')?.[1]).toEqual({ n: 3 });
  });

  it('a change leaves the map it came from as it was and shares every other cell', () => {
    const next = thousand.with('417', { n: -1 }).with('new', { n: 0 });
    expect(thousand.get('417')).toEqual({ n: 417 });
    // '417' is replaced and 'new' is added, hence 1001 cells against 1000.
    expect([next.get('417'), next.get('new'), next.size, thousand.size]).toEqual([{ n: -1 }, { n: 0 }, 1001, 1000]);
    // toBe compares references: an equal copy of an untouched cell would fail.
    for (const [key, value] of thousand) if (key !== '417') expect(next.get(key)).toBe(value);
  });

  it('setting a cell to the value it holds returns the same map', () => {
    const cell = thousand.get('5')!;
    expect(thousand.with('5', cell)).toBe(thousand);
  });

  it('changes every cell at once', () => {
    const doubled = thousand.map((value) => ({ n: value.n * 2 }));
    expect([doubled.size, doubled.get('21')]).toEqual([1000, { n: 42 }]);
  });
});
