import {
  calendarFields,
  instantFromFields,
  MONTH_NAMES,
  readDateTimeFields,
  WEEKDAY_NAMES,
} from '@/format/dates';

import { clockText } from './clockText';

/** The tracker writes its report times in the company's zone, five hours east of UTC. */
const REPORT_ZONE_MINUTES = 5 * 60;

/**
 * The date line of a report time, e.g. "Thursday, 8 August 2019 at 4:37 PM". The written time is
 * taken as UTC and moved back five hours, and its calendar date is then read in the phone's zone
 * (or in the zone `utcOffsetMinutes` east of UTC when given), so a phone in UTC+5 shows the date
 * as written. The clock part is `clockText` of the time as written. "-" when unreadable.
 */
export function reportDateText(
  currentTime: string | null | undefined,
  utcOffsetMinutes?: number,
): string {
  const fields = readDateTimeFields(currentTime);
  const clock = clockText(currentTime);
  if (!fields || clock === '-') return '-';
  const instant = instantFromFields(fields, REPORT_ZONE_MINUTES);
  if (!instant) return '-';
  const local = calendarFields(instant, utcOffsetMinutes);
  const weekday = WEEKDAY_NAMES[local.weekday] ?? '';
  const month = MONTH_NAMES[local.month - 1] ?? '';
  return (
    weekday + ', ' + String(local.day) + ' ' + month + ' ' + String(local.year) + ' at ' + clock
  );
}
