/*
 * Checks that soundSummary drops null rows from lists at the top and one level down, and turns an
 * answer that is no record into an empty one.
 */
import { soundSummary } from './dashboardService';

test.each<[string, unknown, unknown]>([
  ['a null row at the top', { agent: [null, { name: 'A' }] }, { agent: [{ name: 'A' }] }],
  ['a null row in a page', { records: { records: [null] }, total: 1 }, { records: { records: [] }, total: 1 }],
  ['an answer that is no record', [null], {}],
])('a summary is made sound: %s', (_name, answer, expected) => {
  expect(soundSummary(answer)).toEqual(expected);
});

test('a sound summary is the same object', () => {
  const summary = { agent: [{ name: 'A' }], total: 3 };
  expect(soundSummary(summary)).toBe(summary);
});
