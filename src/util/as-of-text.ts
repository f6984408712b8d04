import type { Translate } from '@/core/locale';

const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');

function startOfDay(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * How old shown data is, in the device's time: "Updated 12:40" today, "Updated yesterday 18:05",
 * and the date for anything older (or a time the clock has not reached yet on another day).
 */
export function asOfText(tr: Translate, at: number, now: number = Date.now()): string {
  const then = new Date(at);
  const time = `${pad(then.getHours())}:${pad(then.getMinutes())}`;
  // Rounded: a day with a daylight-saving change is 23 or 25 hours long.
  const days = Math.round((startOfDay(new Date(now)) - startOfDay(then)) / DAY_MS);
  if (days === 0) return tr('UPDATED_AT').replace('{time}', time);
  if (days === 1) return tr('UPDATED_YESTERDAY_AT').replace('{time}', time);
  const date = `${pad(then.getDate())}/${pad(then.getMonth() + 1)}/${then.getFullYear()}`;
  return tr('UPDATED_ON').replace('{date}', date);
}
