import type { Middleware } from 'redux';

const SECRET_KEYS = new Set(['password', 'token', 'auth_token', 'authorization', 'api_key']);
export const REDACTED = '[redacted]';

// A secret inside an address or query text ("?&api_key=...&token=..."), also where the query is
// itself encoded inside another address ("%3Fauth_token%3D...%26...").
const SECRET_IN_TEXT = /(^|[?&#;/\s]|%26|%3F)(auth_token|token|api_key)(=|%3D)((?:(?!%26)[^&#\s])+)/gi;

/** A text with the values of the secret query members replaced. */
export function redactText(text: string): string {
  return text.replace(
    SECRET_IN_TEXT,
    (_match, before: string, name: string, equals: string) => `${before}${name}${equals}${REDACTED}`,
  );
}

/** A copy of a change safe to print: secrets replaced at any depth, cycles and functions tamed. */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' ? '[function]' : value;
  }
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEYS.has(key.toLowerCase()) && item != null ? REDACTED : redact(item, seen);
  }
  return out;
}

export function createChangeLogger(
  enabled: boolean,
  print: (...args: unknown[]) => void = console.log,
): Middleware {
  return () => (next) => (action) => {
    if (enabled) {
      try {
        print('[change]', redact(action));
      } catch {
        // Printing must never stop a change.
      }
    }
    return next(action);
  };
}
