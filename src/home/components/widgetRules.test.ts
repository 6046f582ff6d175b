/*
 * Checks the plain functions under the day chart and the tables, without rendering anything. The
 * first group covers which days a range yields and which row each day takes; the second covers how
 * a field becomes a cell's value and text, how columns are summed and how rows are cut to a limit.
 * Dates are fixed, so the results do not depend on the day of the run.
 */
import { daySeries, pointValue } from './daySeries';
import { cellText, cellValue, columnSum, shownRows } from './tableCells';
import type { WidgetColumn } from './widgetTypes';

/**
 * `Date` counts months from 0, so the default 11 is December, while the rows and the points of
 * `daySeries` count from 1 and call it 12.
 */
const at = (day: number, hour = 10, month = 11) => new Date(2026, month, day, hour, 0);
const labels = (points: { label: string }[]) => points.map((p) => p.label);

describe('day series', () => {
  // Both ends count: 10 to 16 gives seven labels, and 0:00 to 23:00 of one day gives one. When the
  // start lies after the end, the loop stops before its first point.
  it.each([
    ['Today', at(16, 0), at(16, 23), ['16']],
    ['Last 7 Days', at(10), at(16), ['10', '11', '12', '13', '14', '15', '16']],
    ['a start after the end', at(16), at(10), []],
  ])('%s gives one point per day', (_label, start, end, expected) => {
    expect(labels(daySeries([], start, end))).toEqual(expected);
  });

  it('never goes back more than 30 days from the end, which is now without one', () => {
    const now = at(16);
    const all = daySeries([], null, null, now);
    expect(all).toHaveLength(31);
    // 16 December less 30 days is 16 November, so the 31 points begin and end with the same label;
    // the month, 11, tells the first from the last.
    expect([all[0].label, all[30].label]).toEqual(['16', '16']);
    expect(all[0].month).toBe(11);
    // A start in January lies before the floor, so the series begins on 1 December instead and
    // again holds 31 days.
    expect(daySeries([], new Date(2026, 0, 1), at(31, 23, 11))).toHaveLength(31);
  });

  it('takes the row of the same day, month and year, and zero for a day without one', () => {
    // The 98 belongs to 14 November, so 14 December stays at zero: an equal day number alone is no
    // match.
    const rows = [
      { day: 15, month: 12, year: 2026, open_count: 4, closed_count: 1 },
      { day: 15, month: 12, year: 2025, open_count: 99 },
      { day: 14, month: 11, year: 2026, open_count: 98 },
    ];
    const points = daySeries(rows, at(14), at(15));
    expect(points.map((p) => [pointValue(p, 'open_count'), pointValue(p, 'closed_count')])).toEqual([
      [0, 0],
      [4, 1],
    ]);
  });
});

describe('table cells', () => {
  // A plain text column on `name` unless the case overrides it.
  const col = (column: Partial<WidgetColumn>): WidgetColumn => ({ label: '', key: 'name', ...column });

  // In the zero case the field is falsy, so `cellValue` first treats it as empty and comes back to
  // 0 through its rule for numeric columns. The issue case reads two fields, its own column and
  // `key`, joined by a line break.
  it.each<[string, Record<string, unknown>, WidgetColumn, string]>([
    ['a name after its code', { name: 'Shoes', code: 'C1' }, col({}), 'C1 - Shoes'],
    ['a store name after its store code', { store_name: 'Toko A', store_code: 'JKT01' }, col({ key: 'store_name' }), 'JKT01 - Toko A'],
    ['an agent without a name', { name: '' }, col({ defaultValue: '-' }), '-'],
    ['nobody assigned', { name: null }, col({ defaultValue: 'Unassigned' }), 'Unassigned'],
    ['a missing number', {}, col({ key: 'count', type: 'number' }), '0'],
    ['a zero number', { count: 0 }, col({ key: 'count', type: 'number' }), '0'],
    ['money', { total: 1250000 }, col({ key: 'total', type: 'currency' }), 'Rp 1.250.000'],
    ['no money at all', {}, col({ key: 'total', type: 'currency' }), 'Rp 0'],
    ['an issue name over its key', { name: 'Pump broken', key: 'SRV-3' }, col({ type: 'issue_summary' }), 'Pump broken\nSRV-3'],
    ['a plain number', { count: 7 }, col({ key: 'count' }), '7'],
  ])('%s', (_label, row, column, text) => {
    // Currency formatting can put a non-breaking space after the symbol; it is swapped for a plain
    // one so the expected texts can be typed normally.
    expect(cellText(row, column).replace(/\u00a0/g, ' ')).toBe(text);
  });

  it('a status cell holds the status record itself', () => {
    const status = { name: 'Open', progress: 0 };
    expect(cellValue({ status }, col({ key: 'status', type: 'status' }))).toBe(status);
  });

  it('sums a field over the rows, a row without it counting 0', () => {
    // The '3' is text and still adds 3, since each field goes through `Number`.
    expect(columnSum([{ count: 2 }, {}, { count: '3' }], 'count')).toBe(5);
    expect(columnSum([], 'count')).toBe(0);
  });

  it.each([
    [11, false, 10],
    [11, true, 11],
    [10, false, 10],
  ])('%i rows, expanded %s, shows %i', (count, expanded, shown) => {
    expect(shownRows(Array.from({ length: count }, (_, i) => i), 10, expanded)).toHaveLength(shown);
  });
});
