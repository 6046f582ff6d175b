/**
 * Number fields keep a display text of their own: "." groups thousands and "," starts the
 * decimals, the way amounts are written here. The value handed to the form is a plain number.
 */
export type NumberKind = 'integer' | 'real';

/** What one keystroke produced: the text to show, and what to report (omitted: report nothing). */
export interface NumberEdit {
  display: string;
  accepted: boolean;
  report?: number | '';
}

const INTEGER_KINDS = new Set(['number', 'integer']);
const REAL_KINDS = new Set(['decimal', 'float']);

export function numberKindOf(type: string): NumberKind | null {
  if (INTEGER_KINDS.has(type)) return 'integer';
  if (REAL_KINDS.has(type)) return 'real';
  return null;
}

/** "." before each position followed by a multiple of three digits, never at the start. */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

const PLAIN_DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;

/** A held value written the way the field shows it. */
export function formatNumberDisplay(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const text = String(value);
  const match = typeof value === 'number' || typeof value === 'string' ? PLAIN_DECIMAL.exec(text.trim()) : null;
  if (!match) return text;
  const [, sign, whole, decimals] = match;
  return `${sign}${groupThousands(whole)}${decimals ? `,${decimals}` : ''}`;
}

/** The number a display text stands for; '' for an empty text, undefined when it does not parse. */
export function parseNumberDisplay(display: string, kind: NumberKind): number | '' | undefined {
  const remainder = display.replace(/\./g, '');
  if (remainder === '') return '';
  if (kind === 'integer') {
    if (!/^-?\d+$/.test(remainder)) return undefined;
    return parseInt(remainder, 10);
  }
  const normalised = remainder.replace(',', '.');
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(normalised)) return undefined;
  return Number(normalised);
}

/** Applies a text the user produced to the field's previous display text. */
export function applyNumberText(text: string, kind: NumberKind, previous: string): NumberEdit {
  const allowed = kind === 'integer' ? /^[\d.]*$/ : /^[\d.,]*$/;
  if (!allowed.test(text)) return { display: previous, accepted: false };
  const parts = text.split(',');
  const whole = groupThousands(parts[0].replace(/\./g, ''));
  const display = parts.length > 1 ? `${whole},${parts[1]}` : whole;
  const report = parseNumberDisplay(display, kind);
  return report === undefined ? { display, accepted: true } : { display, accepted: true, report };
}

/**
 * Whether a value set from outside should rewrite the display text: only when, read as a number,
 * it differs from what the display already stands for (so the user's own typing is kept).
 */
export function displayNeedsRewrite(value: unknown, display: string, kind: NumberKind): boolean {
  const shown = parseNumberDisplay(display, kind);
  const empty = value === null || value === undefined || value === '';
  if (empty) return shown !== '';
  const asNumber = typeof value === 'number' ? value : Number(String(value).trim());
  if (Number.isNaN(asNumber)) return formatNumberDisplay(value) !== display;
  return shown === '' || shown === undefined || shown !== asNumber;
}
