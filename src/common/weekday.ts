import { globals } from '@/globals';

/** Monday 1 to Sunday 7, in local time. */
export function weekdayOf(date: Date): number {
  return date.getDay() || 7;
}

/** Stores the weekday of `today` in the session when it changed. */
export function noteWeekday(today: Date): void {
  const weekday = weekdayOf(today);
  if (weekday !== globals.lastWeekday) globals.lastWeekday = weekday;
}
