// Contacts with customer support: a few made-up calls per month, plus what this run has seen
// (feedback sent from the app, live tracking asked for through the SMS gateway).
import { hashSeed, Rng } from '../random';
import { clock12Text, dayNumberOf, dayStart, usDateText } from '../time';

export interface Contact {
  vehicleId: number;
  t: number;
  reason: string;
}

const REASONS = [
  'Vehicle location query',
  'Fuel report query',
  'Geofence alert setup',
  'Billing inquiry',
  'Tracker health check',
  'Live tracking request',
];

export class SupportLog {
  private readonly recorded: Contact[] = [];

  constructor(private readonly seed: number) {}

  record(contact: Contact): void {
    this.recorded.push(contact);
  }

  clear(): void {
    this.recorded.length = 0;
  }

  /** Contacts of a vehicle from `from` to `to` (local seconds, both included), in time order. */
  between(vehicleId: number, from: number, to: number): Contact[] {
    const list: Contact[] = [];
    for (let d = dayNumberOf(from); d <= dayNumberOf(to); d++) {
      const rng = new Rng(hashSeed(this.seed, vehicleId, d, 'support'));
      if (!rng.chance(0.14)) continue;
      const calls = rng.chance(0.2) ? 2 : 1;
      const reason = rng.pick(REASONS);
      for (let c = 0; c < calls; c++) {
        const t = dayStart(d) + rng.int(10 * 3600, 18 * 3600);
        if (t >= from && t <= to) list.push({ vehicleId, t, reason });
      }
    }
    for (const c of this.recorded) {
      if (c.vehicleId === vehicleId && c.t >= from && c.t <= to) list.push(c);
    }
    return list.sort((a, b) => a.t - b.t);
  }
}

export interface ContactRow {
  Date: string;
  Time: string;
  Reason: string;
  Count: number;
}

/** One row per day and reason, with the time of the first contact and the number of contacts. */
export function contactRows(contacts: Contact[]): ContactRow[] {
  const rows: ContactRow[] = [];
  const byKey = new Map<string, ContactRow>();
  for (const c of contacts) {
    const key = `${dayNumberOf(c.t)}|${c.reason}`;
    const row = byKey.get(key);
    if (row) row.Count += 1;
    else {
      const fresh = { Date: usDateText(c.t), Time: clock12Text(c.t), Reason: c.reason, Count: 1 };
      byKey.set(key, fresh);
      rows.push(fresh);
    }
  }
  return rows;
}
