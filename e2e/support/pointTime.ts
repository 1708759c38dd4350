/**
 * A route point's time as the service writes it ("21 Dec 2026 02:31:05 PM"), read on the test's
 * side, apart from the app's own reading: its time of day on the 12-hour clock ("2:31 PM") and
 * its seconds on the written clock (no zone). Undefined when it is not such a text.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const POINT_TIME =
  /^(\d{1,2}) ([A-Z][a-z]{2})[a-z]* (\d{4}) (\d{1,2}):(\d{2})(?::(\d{2}))? ([AP]M)$/;

export function readPointTime(
  time: string | undefined,
): { clock: string; seconds: number } | undefined {
  const m = POINT_TIME.exec(time ?? '');
  const month = m ? MONTHS.indexOf(m[2]!) : -1;
  if (!m || month < 0) return undefined;
  const hour = (Number(m[4]) % 12) + (m[7] === 'PM' ? 12 : 0);
  const ms = Date.UTC(Number(m[3]), month, Number(m[1]), hour, Number(m[5]), Number(m[6] ?? 0));
  return { clock: `${Number(m[4])}:${m[5]} ${m[7]}`, seconds: ms / 1000 };
}
