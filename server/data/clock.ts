/**
 * The stand-in's "now": every seeded time is worked out from it, so a demo started on any day has
 * recent activity, sessions that run into the future and the newest orders of the last days.
 * Tests pin it (`KOVRA_SEED_NOW`) so their data is the same on every run.
 */

/** The now that tests and benchmarks pin the seed to. */
export const PINNED_SEED_NOW = '2026-12-01T09:00:00.000Z';

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** A time given as an ISO text or as milliseconds; undefined when it is neither. */
export function parseNow(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const asNumber = Number(value);
  const time = Number.isFinite(asNumber) ? asNumber : Date.parse(value);
  return Number.isNaN(time) ? undefined : time;
}

/** `KOVRA_SEED_NOW` when set (an ISO time or milliseconds), else the moment of the call. */
export function seedNowFromEnv(env: Partial<NodeJS.ProcessEnv> = process.env): number {
  const raw = env.KOVRA_SEED_NOW;
  if (raw === undefined || raw === '') return Date.now();
  const pinned = parseNow(raw);
  if (pinned === undefined) throw new Error(`KOVRA_SEED_NOW is not a time: "${raw}"`);
  return pinned;
}

/** "YYYY-MM-DD HH:mm" in UTC, as the sales and snooze fields carry their times. */
export function minuteText(time: number): string {
  return new Date(time).toISOString().slice(0, 16).replace('T', ' ');
}
