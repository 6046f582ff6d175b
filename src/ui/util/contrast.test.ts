/*
 * Checks the contrast arithmetic and the choice of quiet text colour against the app's own theme,
 * so changing a theme colour can fail these tables. The first block pins ratios in both argument
 * orders, the second pins which candidate wins on each background.
 */
import { color } from '@/app/theme';
import { TEXT_CONTRAST, contrastRatio, quietTextColorOn } from './contrast';

describe('contrastRatio', () => {
  test.each([
    [color.black, color.white, 21],
    [color.white, color.black, 21],
    [color.muted, color.white, 4.61],
    [color.muted, color.accent2, 4.01],
    [color.openText, color.accent2, 6.86],
    [color.disabled, color.white, 1.67],
    [color.primary, color.primary, 1],
    // A colour with an opacity pair is measured by its colour.
    ['#e7e7e759', '#e7e7e7', 1],
  ])('%s on %s is %p:1', (foreground, background, ratio) => {
    // Two digits mean a tolerance of 0.005, so a theme ratio may be written rounded, as 4.61.
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });

  test.each(['green', 'transparent', '#AAA', ''])(
    'a colour it cannot measure (%p) counts as no contrast',
    (value) => {
      expect(contrastRatio(value, color.white)).toBe(1);
    },
  );
});

describe('quietTextColorOn', () => {
  test.each([
    ['white', color.white, color.muted],
    ['accent3', color.accent3, color.openText],
    ['accent2', color.accent2, color.openText],
    ['accent', color.accent, color.openText],
    ['themeGreen', color.themeGreen, color.black],
  ])('on %s it takes %s, which reaches 4.5:1', (_, background, expected) => {
    // On accent2 muted reaches only 4.01, below 4.5, so the search moves on to openText at 6.86.
    expect(quietTextColorOn(background)).toBe(expected);
    expect(contrastRatio(expected, background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});
