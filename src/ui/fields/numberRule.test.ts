/*
 * Pins how typed, shown and held numbers relate. Typed text is tested one edit at a time and,
 * through typeInto, as a run of edits; values coming from the owner are tested for how they are
 * shown and whether they replace the display. Typed text groups with "." and marks decimals with
 * ",", while held values use "." for decimals.
 */
import { applyNumberText, displayNeedsRewrite, formatNumberDisplay, groupThousands, numberKindOf } from './numberRule';

/** Types each text in turn, as a keyboard would, and returns the last display and every report. */
function typeInto(kind: 'integer' | 'real', texts: string[], start = '') {
  // Each display becomes the previous text of the next edit, so a refused text would leave it
  // unchanged.
  let display = start;
  const reports: (number | '')[] = [];
  for (const text of texts) {
    const edit = applyNumberText(text, kind, display);
    display = edit.display;
    // The key is tested rather than its value, because '' is a report too: the field was emptied.
    if ('report' in edit) reports.push(edit.report as number | '');
  }
  return { display, reports };
}

describe('number field display rule', () => {
  // In "1.5" the dot is dropped as grouping, leaving 15. In "1,2,3" only the parts around the
  // first comma are kept, giving 1.2.
  it.each([
    ['integer', '1234567', '1.234.567', 1234567],
    ['integer', '1.234.5678', '12.345.678', 12345678],
    ['integer', '', '', ''],
    ['integer', '007', '007', 7],
    ['real', '1.5', '15', 15],
    ['real', '1,5', '1,5', 1.5],
    ['real', '12,', '12,', 12],
    ['real', '1,2,3', '1,2', 1.2],
    ['real', '1234,50', '1.234,50', 1234.5],
    ['real', ',5', ',5', 0.5],
  ] as const)('%s field: typed %j shows %j and reports %j', (kind, text, display, report) => {
    // An accepted edit does not use the previous text, so this word would stand out if it leaked
    // into the display.
    const edit = applyNumberText(text, kind, 'previous');
    expect(edit).toEqual({ display, accepted: true, report });
  });

  it.each([
    ['integer', '12a'],
    ['integer', '12,5'],
    ['real', '1x'],
    ['real', '-3'],
    ['integer', ' 1'],
  ] as const)('%s field refuses %j, keeps the previous text and reports nothing', (kind, text) => {
    expect(applyNumberText(text, kind, '1.200')).toEqual({ display: '1.200', accepted: false });
  });

  it('a lone comma is shown but reports nothing', () => {
    // For parsing the comma becomes ".", which needs a digit beside it, so there is no number to
    // report.
    expect(applyNumberText(',', 'real', '')).toEqual({ display: ',', accepted: true });
  });

  it('typing 1 to 7 one key at a time groups as it goes; deleting everything reports the empty text', () => {
    // The later texts carry the grouping of the display before them: "12.345" with a 6 added is
    // "12.3456", regrouped to "123.456".
    const typed = ['1', '12', '123', '1.2345', '12.3456', '123.4567'];
    const { display, reports } = typeInto('integer', typed);
    expect(display).toBe('1.234.567');
    expect(reports.at(-1)).toBe(1234567);
    expect(typeInto('integer', [''], display)).toEqual({ display: '', reports: [''] });
  });

  it('a real field opened on 12.5 shows 12,5 and appending 6 reports 12.56', () => {
    const shown = formatNumberDisplay(12.5);
    expect(shown).toBe('12,5');
    expect(applyNumberText(`${shown}6`, 'real', shown)).toMatchObject({ display: '12,56', report: 12.56 });
  });

  // Numeric strings are shown like numbers, and a text that is no plain number, such as "n/a", is
  // shown unchanged.
  it.each([
    [1000000, '1.000.000'],
    ['1000000', '1.000.000'],
    ['2500.75', '2.500,75'],
    [-4200, '-4.200'],
    [0, '0'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['n/a', 'n/a'],
  ])('a held value %j is shown as %j', (value, shown) => {
    expect(formatNumberDisplay(value)).toBe(shown);
  });

  // "12," already stands for 12, so an echoed 12 leaves it alone; rewriting it would erase the
  // comma before the decimals are typed.
  it.each([
    [5, '4', true],
    [4, '4', false],
    [12, '12,', false],
    [12.56, '12,56', false],
    ['', '', false],
    ['', '12', true],
    [7, '', true],
  ])('value %j from outside over display %j rewrites: %s', (value, display, rewrite) => {
    expect(displayNeedsRewrite(value, display, 'real')).toBe(rewrite);
  });

  it('groups from the right and never at the start', () => {
    expect(['1', '123', '1234', '123456', '1234567'].map(groupThousands)).toEqual(['1', '123', '1.234', '123.456', '1.234.567']);
  });

  // The type "number" takes whole numbers; decimals need "decimal" or "float".
  it.each([
    ['number', 'integer'],
    ['integer', 'integer'],
    ['decimal', 'real'],
    ['float', 'real'],
    ['text', null],
  ])('%s is a %s kind', (type, kind) => {
    expect(numberKindOf(type)).toBe(kind);
  });
});
