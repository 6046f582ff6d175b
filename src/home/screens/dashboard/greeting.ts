import { dayjs } from '@/ui/util/dates';

/** The greeting word by the hour of the device clock. */
export function greetingWord(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return 'Good morning';
  if (hour >= 18) return 'Good evening';
  return 'Good afternoon';
}

/** "Good morning, Budi Santoso!"; a user without a name still gets the comma and the "!". */
export function greetingLine(user: { first_name?: string | null; last_name?: string | null }, now: Date = new Date()): string {
  const name = [user.first_name ?? '', user.last_name ?? ''].join(' ').trim();
  return `${greetingWord(now)}, ${name}!`;
}

/** Today as "Monday, 05 Feb". */
export const todayTitle = (now: Date = new Date()): string => dayjs(now).format('dddd, DD MMM');
