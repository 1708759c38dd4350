/**
 * What the SMS gateway's plain-text answer to "liveconfig" means:
 * "Active,<m/d/yyyy> <h:m:s>[ AM|PM],<availed>/<available>" while a period runs,
 * "success,<minutes> minutes,<availed>/<available>" when one has been granted now, and any other
 * text that reads as a message (short, plain and printable) is one for the customer. Anything else
 * (an error page, an empty body, JSON, binary) is not the gateway speaking.
 */
import {
  type EndTime,
  endMoment,
  leadingNumber,
  periodEndText,
  readEndTime,
  runningEnd,
} from './liveTrackTime';

export type GatewayAnswer =
  | {
      kind: 'period';
      /** The stored end: date "," time, as the gateway wrote it or as the app computed it. */
      dateTime: string;
      end: EndTime;
      /** The real end, ms since the epoch. */
      endsAt: number;
      /** Seconds left at the reply. */
      remaining: number;
      availed: string;
      available: string;
    }
  | { kind: 'message'; text: string }
  | { kind: 'unreadable' };

/** The longest text shown to the customer as the gateway's message. */
export const GATEWAY_MESSAGE_MAX_LENGTH = 200;

// Control characters other than tab and line ends, and the replacement character of bytes that
// were no text.
const UNPRINTABLE = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\uFFFD]/;
const MARKUP = /<\s*[a-z!/?]/i;

function isJsonValue(text: string): boolean {
  try {
    return typeof JSON.parse(text) !== 'string';
  } catch {
    return false;
  }
}

/** Whether a reply reads as a message for the customer. */
export function readsAsMessage(reply: string): boolean {
  const text = reply.trim();
  if (text === '' || text.length > GATEWAY_MESSAGE_MAX_LENGTH) return false;
  return !UNPRINTABLE.test(text) && !MARKUP.test(text) && !isJsonValue(text);
}

function allowance(reply: string): { availed: string; available: string } {
  const [availed = '', available = ''] = (reply.split(',')[2] ?? '').split('/');
  return { availed, available };
}

export function readGatewayReply(reply: string, now: Date): GatewayAnswer {
  const message: GatewayAnswer = readsAsMessage(reply)
    ? { kind: 'message', text: reply }
    : { kind: 'unreadable' };
  if (reply.includes('Active')) {
    const words = reply.split(' ');
    const date = (words[0] ?? '').split(',')[1] ?? '';
    const timeText = words[1] ?? '';
    const end = readEndTime(timeText);
    // The gateway may write "AM" or "PM" after the time, before the allowance.
    const half = /^(AM|PM)\b/.exec(words[2] ?? '')?.[1] as 'AM' | 'PM' | undefined;
    const written = end === undefined ? undefined : endMoment(date, end, now, half);
    if (end === undefined || written === undefined) return message;
    const endsAt = runningEnd(written, now);
    const remaining = Math.round((endsAt - now.getTime()) / 1000);
    return {
      kind: 'period',
      // An end moved to the next day is stored with that day.
      dateTime: endsAt === written ? `${date},${timeText}` : periodEndText(new Date(endsAt)),
      end,
      endsAt,
      remaining,
      ...allowance(reply),
    };
  }
  if (reply.includes('success')) {
    const minutes = leadingNumber(reply.split(',')[1]);
    if (!Number.isFinite(minutes)) return message;
    const endsAt = now.getTime() + minutes * 60_000;
    const dateTime = periodEndText(new Date(endsAt));
    const end = readEndTime(dateTime.split(',')[1]);
    if (end === undefined) return message;
    return { kind: 'period', dateTime, end, endsAt, remaining: 60 * minutes, ...allowance(reply) };
  }
  return message;
}
