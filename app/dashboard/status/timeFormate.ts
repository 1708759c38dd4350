import { parseLocalDateTime } from '@/format/dates';

const HOUR_MS = 3600000;
const MINUTE_MS = 60000;

/**
 * The time elapsed from a local service date-time to `now`, as days, hours and minutes:
 * "1 day 2 hrs 5 min", "3 hrs " (the hour part keeps its trailing space), "1 hr ".
 * Minutes are rounded to the nearest, halves up, after the whole hours are taken off, so
 * 2 h 59 min 40 s reads "2 hrs 60 min". Under half a minute, or a time after `now` (the phone's
 * clock behind the tracker's), gives "". A text that is not a date-time gives "-".
 */
export function timeFormate(dateTime: string | null | undefined, now: Date): string {
  const then = parseLocalDateTime(dateTime);
  if (!then || !Number.isFinite(now.getTime())) return '-';
  const elapsed = now.getTime() - then.getTime();
  if (elapsed <= 0) return '';
  const H = Math.floor(elapsed / HOUR_MS);
  const M = Math.round((elapsed - H * HOUR_MS) / MINUTE_MS);
  const D = Math.floor(H / 24);
  const h = H % 24;
  const dayPart = D === 1 ? '1 day ' : D > 1 ? String(D) + ' days ' : '';
  const hourPart = h === 1 ? '1 hr ' : h > 1 ? String(h) + ' hrs ' : '';
  const minutePart = M > 0 ? String(M) + ' min' : '';
  return dayPart + hourPart + minutePart;
}
