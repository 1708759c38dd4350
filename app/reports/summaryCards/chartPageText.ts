/**
 * The text a summary report posts to its chart pages: the reply as it was received, written
 * back out as JSON, with `BatteryHealth` turned into "<reading> <weekday number>" so a page
 * can tell which day of the week the report was opened on.
 */

/** Today's weekday counted from Monday (0) to Sunday (6), as the weekly pages count. */
export function mondayWeekday(now: Date): number {
  return (now.getDay() + 6) % 7;
}

/** Today's weekday counted from Sunday (0) to Saturday (6), as the monthly pages count. */
export function sundayWeekday(now: Date): number {
  return now.getDay();
}

/** A reading the service left out (or sent as null) is written as nothing before the blank. */
function readingText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function chartPageText(raw: Record<string, unknown>, weekday: number): string {
  return JSON.stringify({ ...raw, BatteryHealth: `${readingText(raw.BatteryHealth)} ${weekday}` });
}
