/**
 * The travel-time text of the ETA card, from the service's duration text: "d.hh:mm:ss", or
 * "hh:mm:ss" below a day. Each piece keeps its digits as sent (leading zeros included) and is
 * left out when it is zero; no time at all reads "-".
 */
export const NO_ETA_TEXT = '-';

/** A piece counts when its number is above 0 ("00" and "" do not). */
function aboveZero(piece: string | undefined): piece is string {
  return piece !== undefined && Number(piece) > 0;
}

export function timeConversion(time: string | undefined): string {
  if (time === undefined) return NO_ETA_TEXT;
  const dot = time.indexOf('.');
  const days = dot >= 0 ? `${time.slice(0, dot)} days ` : '';
  const pieces = (dot >= 0 ? time.slice(dot + 1) : time).split(':');
  const [hours, minutes, seconds] = pieces;
  return [
    days,
    aboveZero(hours) ? `${hours} hrs ` : '',
    aboveZero(minutes) ? `${minutes} min ` : '',
    aboveZero(seconds) ? `${seconds} s ` : '',
  ].join('');
}
