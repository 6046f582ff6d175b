import { color, type ColorName } from '@/app/theme';

/** WCAG's smallest contrast for ordinary text. */
export const TEXT_CONTRAST = 4.5;

function channels(hex: string): [number, number, number] | null {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex);
  if (!match) return null;
  const value = parseInt(match[1], 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function luminance([r, g, b]: [number, number, number]): number {
  const [lr, lg, lb] = [r, g, b].map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** The WCAG contrast ratio of two six-digit hex colours; 1 when either is not such a colour. */
export function contrastRatio(foreground: string, background: string): number {
  const a = channels(foreground);
  const b = channels(background);
  if (!a || !b) return 1;
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// Greys first: a hint should look quieter than what the user typed, as long as it can still be read.
const QUIET_TEXT: ColorName[] = ['muted', 'openText', 'black'];

/** The quietest theme colour that can still be read on `background` (placeholders, idle tabs). */
export function quietTextColorOn(background: string): string {
  const found = QUIET_TEXT.find((name) => contrastRatio(color[name], background) >= TEXT_CONTRAST);
  return color[found ?? 'black'];
}
