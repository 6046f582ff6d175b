/*
 * Pins the exact texts and styles the formatters return, mostly as tables of input and expected
 * output. The datetime block freezes the clock, because its relative kinds are measured from now,
 * and the hours it expects are Jakarta wall-clock time.
 */
import {
  formatDuration,
  formatPhoneNumber,
  formatValue,
  getFullName,
  getName,
  getStyleProgressStatus,
  getUserName,
  isCurrencyOrNumber,
} from './formatters';

/**
 * The blank between "Rp" and the amount is a no-break space; an ordinary space in the expected
 * text would fail the comparison.
 */
const NBSP = '\u00a0';

describe('person names', () => {
  test.each([
    [{ first_name: 'Budi', last_name: 'Santoso' }, 'Budi Santoso'],
    [{ first_name: 'Budi' }, 'Budi'],
    [{ last_name: ' Santoso ' }, 'Santoso'],
    [{ first_name: null, last_name: null }, ''],
    [undefined, ''],
  ])('getFullName(%p) is %p', (person, expected) => {
    expect(getFullName(person)).toBe(expected);
  });

  test.each([
    [{ first_name: 'Sri', last_name: '', uid: '123' }, 'Sri'],
    [{ first_name: '  ', last_name: ' ', uid: '12345' }, 'Contact 2346'],
    [{ uid: 9999 }, 'Contact 0'],
    [{ uid: '10000' }, 'Contact 1'],
    [null, ''],
  ])('getName(%p) is %p', (contact, expected) => {
    // The fallback number is the uid less 9999, so 12345 gives 2346 and 9999 gives 0. It is used
    // when both names are blank once trimmed, and the uid may be a text or a number.
    expect(getName(contact)).toBe(expected);
  });

  test.each([
    [{ staff_code: 'S01', first_name: 'Ani', last_name: 'Wijaya' }, 'S01 - Ani Wijaya'],
    [{ staff_code: '', first_name: 'Ani' }, 'Ani'],
    [{ first_name: 'Ani', last_name: 'Wijaya' }, 'Ani Wijaya'],
    [undefined, ''],
  ])('getUserName(%p) is %p', (user, expected) => {
    // The " - " belongs to the staff code: an empty or absent code leaves just the name.
    expect(getUserName(user)).toBe(expected);
  });
});

describe('formatValue', () => {
  test.each([
    [undefined, 'currency', ''],
    [null, 'percent', ''],
    ['', 'datetime', ''],
    ['abc', undefined, 'abc'],
    [42, '', 42],
    [1500, 'number', 1500],
    ['hello', 'text', 'hello'],
  ])('passes through %p with kind %p', (value, kind, expected) => {
    // toBe also compares the type, so 42 and 1500 must come back as numbers, not as texts. Missing
    // values become an empty text even when a kind is given.
    expect(formatValue(value, kind)).toBe(expected);
  });

  test.each([
    [1500000, `Rp${NBSP}1.500.000`],
    [0, `Rp${NBSP}0`],
    [12.5, `Rp${NBSP}13`],
    [12.4, `Rp${NBSP}12`],
    ['2500.75 rupiah', `Rp${NBSP}2.501`],
    [1000000000, `Rp${NBSP}1.000.000.000`],
  ])('currency of %p is %p', (value, expected) => {
    // Amounts are rounded to whole rupiah and grouped with dots. A text counts by its leading
    // number: "2500.75 rupiah" is read as 2500.75 and shown as 2.501.
    expect(formatValue(value, 'currency')).toBe(expected);
  });

  test('negative currency rounds half away from zero and keeps the minus sign', () => {
    // Math.round alone would turn -12.5 into -12, so this value tells the two ways of rounding
    // apart.
    const text = formatValue(-12.5, 'currency') as string;
    expect(text).toMatch(/13$/);
    // Either the hyphen or the true minus sign is accepted.
    expect(text).toMatch(/^-|^\u2212/);
    expect(text).not.toContain(',00');
  });

  test('a text that is no number is shown as it came for currency and percent', () => {
    expect(formatValue('n/a', 'currency')).toBe('n/a');
    expect(formatValue('n/a', 'percent')).toBe('n/a');
  });

  test.each([
    [0.256, '25%'],
    [1, '100%'],
    [0.999, '99%'],
    [0.29, '29%'],
    [0.57, '57%'],
    [0.07, '7%'],
    [-0.001, '-1%'],
    ['0.5', '50%'],
    [0, '0%'],
  ])('percent of %p is %p', (value, expected) => {
    // Percentages are cut down, not rounded: 0.999 gives 99% and -0.001 gives -1%. The rows 0.29
    // and 0.57 guard against binary fractions, since 0.29 * 100 is 28.999999999999996 and a bare
    // floor would show 28%.
    expect(formatValue(value, 'percent')).toBe(expected);
  });

  describe('datetime', () => {
    beforeEach(() => {
      // Fake timers have to be on before the system time can be set.
      jest.useFakeTimers();
      // 10:30 on 15 March 2024 in Jakarta (UTC+7).
      jest.setSystemTime(new Date('2024-03-15T03:30:00Z'));
    });
    afterEach(() => jest.useRealTimers());

    test.each([
      ['2024-03-05T08:09:00+07:00', 'datetime', 'March 5, 2024'],
      ['2024-03-05T08:09:00+07:00', 'datetime|DD MMM yyy', '05 Mar 2024'],
      ['2024-03-05T01:09:00Z', 'datetime|D/MM/YYYY HH:mm', '5/03/2024 08:09'],
      ['2024-03-05', 'datetime|MMMM D', 'March 5'],
      ['2024-03-05', 'datetime|LL', 'March 5, 2024'],
      ['2024-03-05', 'datetime|[yyy] yyy', 'yyy 2024'],
      ['2024-03-05', 'datetime|dddd, Do', 'Tuesday, 5th'],
      [new Date('2024-03-05T01:09:00Z').getTime(), 'datetime|HH:mm', '08:09'],
      ['2024-03-05', 'datetime|DD MMM yyy|ignored', '05 Mar 2024'],
    ])('%p with %p gives %p', (value, kind, expected) => {
      // The part after the first bar is the pattern, and a further part is ignored. A "yyy" run
      // means the four-digit year unless it stands in square brackets.
      expect(formatValue(value, kind)).toBe(expected);
    });

    test.each([
      ['2024-03-15T10:29:50+07:00', 'a few seconds ago'],
      ['2024-03-15T10:25:00+07:00', '5 minutes ago'],
      ['2024-03-15T07:30:00+07:00', '3 hours ago'],
      ['2024-03-13T10:30:00+07:00', '2 days ago'],
      ['2024-03-15T12:30:00+07:00', 'in 2 hours'],
    ])('fromnow of %p is %p', (value, expected) => {
      expect(formatValue(value, 'datetime|fromnow')).toBe(expected);
    });

    test.each([
      ['2024-03-13T22:30:00+07:00', '1 day'],
      ['2024-03-15T20:00:00+07:00', '0 days'],
      ['2024-03-13T10:30:00+07:00', '2 days'],
      ['2024-03-18T12:00:00+07:00', '-3 days'],
    ])('daysuntilnow of %p is %p', (value, expected) => {
      // Counts full 24-hour spans, not calendar dates, and cuts toward zero. From 22:30 on the
      // 13th to 10:30 on the 15th is 36 hours, hence 1 day; three days and 1.5 hours ahead gives
      // -3, not -4.
      expect(formatValue(value, 'datetime|daysuntilnow')).toBe(expected);
    });

    test.each([
      ['2024-03-15T00:05:00+07:00', 'relative', '00:05'],
      ['2024-03-14T23:59:00+07:00', 'relative', 'Yesterday'],
      ['2024-03-14T23:59:00+07:00', 'relative-long', 'Yesterday 23:59'],
      ['2024-03-14T00:00:00+07:00', 'relative-long', 'Yesterday 00:00'],
      ['2024-03-13T23:59:00+07:00', 'relative', '13 Mar 2024'],
      ['2024-03-16T09:00:00+07:00', 'relative', '16 Mar 2024'],
      ['2024-03-16T09:00:00+07:00', 'relative-long', '16 Mar 2024 09:00'],
      // 23:30 UTC on the 14th is already the 15th in Jakarta.
      ['2024-03-14T23:30:00Z', 'relative-long', '06:30'],
    ])('%p as %p is %p', (value, argument, expected) => {
      // Here calendar days decide, unlike daysuntilnow: 23:59 on the 14th is under eleven hours
      // back, yet reads "Yesterday". Today shows the time alone, and any day other than today or
      // yesterday shows its date, future ones included; the long form adds the time to both.
      expect(formatValue(value, `datetime|${argument}`)).toBe(expected);
    });

    test('a value that is no date is shown as it came', () => {
      expect(formatValue('soon', 'datetime|relative')).toBe('soon');
    });
  });
});

test.each([
  [-5, '0m'],
  [0, '0m'],
  [59, '0m'],
  [2700, '45m'],
  [3599, '59m'],
  [3600, '1h 0m'],
  [3900, '1h 5m'],
  [7200, '2h 0m'],
  [90061, '25h 1m'],
])('formatDuration(%p) is %p', (seconds, expected) => {
  // Leftover seconds are dropped and negative input counts as zero. Hours never roll over into
  // days: 90061 is 25 * 3600 + 61, so 25h 1m.
  expect(formatDuration(seconds)).toBe(expected);
});

test.each([
  ['081234567890', '+62 812-3456-7890'],
  ['6281234567890', '+62 812-3456-7890'],
  ['0812345', '+62 812-345-'],
  ['0812', '+62 812--'],
  ['62', '+62 --'],
  ['14155552671', '14155552671'],
])('formatPhoneNumber(%p) is %p', (phone, expected) => {
  // A leading 0 or 62 is replaced by +62 and the rest is split into three digits, four digits and
  // the remainder. Both dashes stay when digits run out, so 0812345 ends in "345-". Other numbers
  // come back unchanged.
  expect(formatPhoneNumber(phone)).toBe(expected);
});

test.each([
  ['$1,234.56', true],
  ['€ 99', true],
  ['12abc', true],
  [' 42', true],
  [3.5, true],
  ['Rp 1.000', false],
  ['', false],
  ['abc', false],
  [undefined, false],
  [null, false],
])('isCurrencyOrNumber(%p) is %p', (value, expected) => {
  // One currency sign and blanks may precede the first digit, and anything may follow it, as in
  // "12abc". Letters in front rule a text out, so "Rp 1.000" is not recognised.
  expect(isCurrencyOrNumber(value)).toBe(expected);
});

describe('getStyleProgressStatus', () => {
  test.each([
    [1, '#dfe1e6', '#42526e'],
    [10, '#dfe1e6', '#42526e'],
    [11, '#deebff', '#0747a6'],
    [89, '#deebff', '#0747a6'],
    [90, '#e3fcef', '#006644'],
    [100, '#e3fcef', '#006644'],
    [0, '#DCDCDC', '#757575'],
    [-5, '#DCDCDC', '#757575'],
    [101, '#DCDCDC', '#757575'],
    [undefined, '#DCDCDC', '#757575'],
  ])('progress %p gives %p on %p', (progress, backgroundColor, color) => {
    // The bands include both ends: 1 to 10, 11 to 89 and 90 to 100. Zero, values outside 1 to 100
    // and a missing progress share the grey fallback.
    expect(getStyleProgressStatus({ progress })).toEqual({
      container: { paddingVertical: 3, paddingHorizontal: 10, borderRadius: 4, backgroundColor },
      text: { color },
    });
  });

  test('no status gives plain styles', () => {
    // A null status differs from a status without progress: it gets no padding or colours at all,
    // but both style objects still exist for the caller to read.
    expect(getStyleProgressStatus(null)).toEqual({ container: {}, text: {} });
  });
});
