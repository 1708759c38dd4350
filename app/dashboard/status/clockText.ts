const CLOCK = /^(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/**
 * The 12-hour clock text of a service date-time ("2019-08-08T15:07:00" gives "3:07 PM"); the
 * seconds are dropped. Afternoon hours lose their leading zero, morning hours keep it as written
 * ("09:05 AM", "00:40 AM"), noon is "12:.. PM". A text without a readable time of day gives "-".
 */
export function clockText(dateTime: string | null | undefined): string {
  if (typeof dateTime !== 'string') return '-';
  const t = dateTime.indexOf('T');
  if (t < 0) return '-';
  const match = CLOCK.exec(dateTime.slice(t + 1).trim());
  if (!match) return '-';
  const hh = match[1] ?? '';
  const mm = match[2] ?? '';
  const hour = Number(hh);
  if (hour > 23 || Number(mm) > 59) return '-';
  if (hour > 12) return String(hour - 12) + ':' + mm + ' PM';
  if (hour === 12) return '12:' + mm + ' PM';
  return hh + ':' + mm + ' AM';
}
