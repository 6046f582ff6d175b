import type { Middleware } from 'redux';

const SECRET_KEYS = new Set(['password', 'token', 'auth_token', 'authorization']);
export const REDACTED = '[redacted]';

/** A copy of a change safe to print: secrets replaced at any depth, cycles and functions tamed. */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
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
