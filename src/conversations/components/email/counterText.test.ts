/*
 * Pins the wording of time spans, including the carry into months and years and spans below zero,
 * and then the choice between counting up and counting down.
 */
import { counterText, spanText } from './counterText';

const S = 1000;
const H = 3_600_000;
const D = 86_400_000;

describe('counter text', () => {
  // 40 days hold one average month, which takes 31 whole days after rounding up, so 9 remain.
  // Negative spans show no units, and their clock wraps: -1 second reads 23:59:59.
  it.each([
    [26 * H + 3 * 60 * S + 4 * S, '1 day(s) 02:03:04'],
    [23 * H + 59 * 60 * S + 59 * S, '23:59:59'],
    [24 * H, '1 day(s) 00:00:00'],
    [30 * D, '30 day(s) 00:00:00'],
    [31 * D, '1 month(s) 00:00:00'],
    [40 * D, '1 month(s) 9 day(s) 00:00:00'],
    [366 * D, '1 year(s) 00:00:00'],
    [400 * D + 5 * S, '1 year(s) 1 month(s) 4 day(s) 00:00:05'],
    [1500, '00:00:01'],
    [-1 * S, '23:59:59'],
    [-2 * D - H, '23:00:00'],
  ])('a span of %i ms reads %s', (ms, expected) => {
    expect(spanText(ms)).toBe(expected);
  });

  it('counts up from a start, down to an end without one, and is empty with neither', () => {
    expect(counterText(1000, 99_999_999, 1000 + 65 * S)).toBe('00:01:05');
    expect(counterText(null, 10 * S, 0)).toBe('00:00:10');
    expect(counterText(null, null, 0)).toBe('');
    expect(counterText(null, 10 * S, 10 * S + 1)).toBe('00:00:00');
    // An end of 0 is a real time, not a missing one, so it gives a finished countdown instead of
    // an empty text.
    expect(counterText(null, 0, 3 * D)).toBe('00:00:00');
  });
});
