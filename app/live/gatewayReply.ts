/**
 * What the SMS gateway's plain-text answer to "liveconfig" means:
 * "Active,<m/d/yyyy> <h:m:s>[ AM|PM],<availed>/<available>" while a period runs,
 * "success,<minutes> minutes,<availed>/<available>" when one has been granted now, and any other
 * text is a message for the customer.
 */
import {
  type EndTime,
  endMoment,
  leadingNumber,
  periodEndText,
  readEndTime,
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
  | { kind: 'message'; text: string };

function allowance(reply: string): { availed: string; available: string } {
  const [availed = '', available = ''] = (reply.split(',')[2] ?? '').split('/');
  return { availed, available };
}

export function readGatewayReply(reply: string, now: Date): GatewayAnswer {
  const message = { kind: 'message', text: reply } as const;
  if (reply.includes('Active')) {
    const words = reply.split(' ');
    const date = (words[0] ?? '').split(',')[1] ?? '';
    const timeText = words[1] ?? '';
    const end = readEndTime(timeText);
    // The gateway may write "AM" or "PM" after the time, before the allowance.
    const half = /^(AM|PM)\b/.exec(words[2] ?? '')?.[1] as 'AM' | 'PM' | undefined;
    const endsAt = end === undefined ? undefined : endMoment(date, end, now, half);
    if (end === undefined || endsAt === undefined) return message;
    const remaining = Math.round((endsAt - now.getTime()) / 1000);
    return {
      kind: 'period',
      dateTime: `${date},${timeText}`,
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
