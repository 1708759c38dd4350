/**
 * What the live panels show, folded from the status and summary replies and from every point the
 * live drawing announces. A point's `ToPointDistance` is the distance from the point before, so
 * the panels add it up. When the drawing starts again from its first group it announces every
 * point once more: the sums of the drawn points then start again from zero, so each point counts
 * once and the figures after a restart are those before it plus the new points.
 */
import { SHORT_MONTH_NAMES } from '@/format/dates';
import type { DailySummary, RoutePoint, VehicleStatus, VehicleStateWord } from '@/service/records';
import { vehicleState, vehicleStateWord } from '@/service/records';

/** A number other than 0. */
function presentNumber(value: unknown): number | undefined {
  return typeof value === 'number' && value !== 0 && Number.isFinite(value) ? value : undefined;
}

/** A price or rate read from AppGlobals' texts; undefined (shown as "--") when unknown or 0. */
export function readRate(value: string | number | undefined): number | undefined {
  return presentNumber(typeof value === 'string' ? Number(value) : value);
}

const endsTrip = (point: Readonly<RoutePoint>) => point.ShowTripEndFlag === 1;

/** The speed a point was drawn at; a point without one counts as standing. */
export function pointSpeed(point: Readonly<RoutePoint> | undefined): number {
  const speed = point?.VectorSpeed;
  return typeof speed === 'number' && Number.isFinite(speed) ? speed : 0;
}

export function statusWord(status: Pick<VehicleStatus, 'IgnitionStatus' | 'IsIdle'>) {
  return vehicleStateWord(vehicleState(status));
}

/** "2026-12-05T13:05:09" gives "05 Dec,2026"; empty when the date cannot be read. */
export function currentDateText(currentTime: string): string {
  const [year, month, day] = (currentTime.split('T')[0] ?? '').split('-');
  const name = SHORT_MONTH_NAMES[Number(month) - 1];
  if (year === undefined || day === undefined || name === undefined) return '';
  return `${day} ${name},${year}`;
}

/** "…T13:05:09" gives "1:05:09 PM", "…T00:30:00" "0:30:00 AM", "…T12:10:00" "12:10:00 PM". */
export function currentTimeText(currentTime: string): string {
  const [hoursText, minutes, seconds] = (currentTime.split('T')[1] ?? '').split(':');
  const hours = Number(hoursText);
  if (minutes === undefined || seconds === undefined || !Number.isFinite(hours)) return '';
  const suffix = hours > 11 ? 'PM' : 'AM';
  return `${hours > 12 ? hours - 12 : hours}:${minutes}:${seconds} ${suffix}`;
}

/** A point's `Time`: three words of date, then two of time. */
function pointTimeTexts(time: string | undefined): { dateText: string; timeText: string } {
  if (time === undefined || time === '') return { dateText: '', timeText: '' };
  const words = time.split(' ');
  return { dateText: words.slice(0, 3).join(' '), timeText: words.slice(3, 5).join(' ') };
}

// ---- LiveStatusPanel ----

/** A time of day as the panel shows it ("01:00:05 PM", "4:05:09 PM") cut to "1:00 PM", "4:05 PM". */
export function shortClockText(timeText: string): string | undefined {
  const match = /^0?(\d{1,2}):(\d{2})(?::\d{2})?\s+(AM|PM)$/i.exec(timeText.trim());
  if (!match) return undefined;
  return `${match[1]}:${match[2]} ${match[3]!.toUpperCase()}`;
}

/** The line under the state word once live tracking has stopped: how old the figures are. */
export function staleLineText(timeText: string): string {
  const time = shortClockText(timeText);
  return time === undefined ? 'Not live' : `Not live: the last figures are from ${time}`;
}

export interface LiveStatusValues {
  stateWord: VehicleStateWord;
  dateText: string;
  timeText: string;
  /** Today's distance as the status reply gave it. */
  replyDistance: number;
  /** Added up from the points of the current drawing. */
  drawnDistance: number;
  distance: number;
  /** Undefined: not known (no price yet). */
  litres: number | undefined;
  fuelCost: number | undefined;
  pricePerLitre: number | undefined;
  costPerKm: number | undefined;
  inTrip: boolean;
}

export const initialLiveStatus: LiveStatusValues = {
  stateWord: 'Stopped',
  dateText: '',
  timeText: '',
  replyDistance: 0,
  drawnDistance: 0,
  distance: 0,
  litres: 0,
  fuelCost: 0,
  pricePerLitre: undefined,
  costPerKm: undefined,
  inTrip: true,
};

function fuelFromDistance(values: LiveStatusValues): LiveStatusValues {
  const distance = values.replyDistance + values.drawnDistance;
  const fuelCost = values.costPerKm === undefined ? undefined : distance * values.costPerKm;
  const litres =
    fuelCost === undefined || values.pricePerLitre === undefined
      ? undefined
      : fuelCost / values.pricePerLitre;
  return { ...values, distance, fuelCost, litres };
}

export function liveStatusFromReply(
  previous: LiveStatusValues,
  row: VehicleStatus,
  rates: { FuelPricez: string | undefined; FuelAvgz: string | undefined },
): LiveStatusValues {
  return {
    ...previous,
    stateWord: statusWord(row),
    replyDistance: row.Distance,
    distance: row.Distance + previous.drawnDistance,
    fuelCost: row.FuelCost,
    litres: row.FuelBurned,
    dateText: currentDateText(row.CurrentTime),
    timeText: currentTimeText(row.CurrentTime),
    pricePerLitre: readRate(rates.FuelPricez),
    costPerKm: readRate(rates.FuelAvgz),
  };
}

export function nextLiveStatus(
  previous: LiveStatusValues,
  point: Readonly<RoutePoint> | undefined,
): LiveStatusValues {
  if (point === undefined) return previous;
  const inTrip = endsTrip(point) ? !previous.inTrip : previous.inTrip;
  const stateWord: VehicleStateWord = !inTrip
    ? 'Stopped'
    : pointSpeed(point) > 0
      ? 'Moving'
      : 'Idle';
  const step = presentNumber(point.ToPointDistance) ?? 0;
  return fuelFromDistance({
    ...previous,
    ...pointTimeTexts(point.Time),
    inTrip,
    stateWord,
    drawnDistance: previous.drawnDistance + step,
  });
}

/** The drawing starts again from its first point: its points are counted afresh. */
export function restartLiveStatus(previous: LiveStatusValues): LiveStatusValues {
  return { ...previous, drawnDistance: 0, inTrip: true };
}

// ---- LiveSummaryPanel ----

export interface LiveSummaryValues {
  dateRange: string;
  replyDistance: number;
  drawnDistance: number;
  distance: number;
  fuelBurned: number;
  /** Undefined: not known (a point came before the rate). */
  fuelCost: number | undefined;
  days: number;
  /** 0..100 */
  fill: number;
  costPerKm: number | undefined;
}

export const initialLiveSummary: LiveSummaryValues = {
  dateRange: '',
  replyDistance: 0,
  drawnDistance: 0,
  distance: 0,
  fuelBurned: 0,
  fuelCost: 0,
  days: 0,
  fill: 0,
  costPerKm: undefined,
};

const roundTo = (value: number, decimals: number) => {
  const factor = 10 ** decimals;
  return Math.sign(value) * (Math.round(Math.abs(value) * factor) / factor);
};

export function liveSummaryFromReply(
  previous: LiveSummaryValues,
  summary: DailySummary,
  rates: { FuelAvgz: string | undefined },
): LiveSummaryValues {
  const month = summary.ThisMonth;
  const replyDistance = roundTo(month.Distance, 0);
  const days = month.DateRange.Days;
  return {
    ...previous,
    days,
    replyDistance,
    distance: replyDistance + previous.drawnDistance,
    fuelBurned: roundTo(month.FuelBurned, 1),
    fuelCost: roundTo(month.FuelCost, 0),
    dateRange: `${month.DateRange.From} to ${month.DateRange.To}`,
    fill: replyDistance > 0 ? Math.min(100, Math.max(0, (100 * days) / 30)) : 0,
    costPerKm: readRate(rates.FuelAvgz),
  };
}

export function nextLiveSummary(
  previous: LiveSummaryValues,
  point: Readonly<RoutePoint> | undefined,
): LiveSummaryValues {
  if (point === undefined) return previous;
  const drawnDistance = previous.drawnDistance + (presentNumber(point.ToPointDistance) ?? 0);
  const distance = previous.replyDistance + drawnDistance;
  const fuelCost =
    previous.costPerKm === undefined ? undefined : Math.trunc(distance * previous.costPerKm);
  return { ...previous, drawnDistance, distance, fuelCost };
}

export function restartLiveSummary(previous: LiveSummaryValues): LiveSummaryValues {
  return { ...previous, drawnDistance: 0 };
}

// ---- LiveStatusMarker ----

export interface LiveMarkerValues {
  latitude: number;
  longitude: number;
  /** 0 stopped (red), 1 moving (green), 2 idle (orange). */
  status: 0 | 1 | 2;
  inTrip: boolean;
}

export const initialLiveMarker: LiveMarkerValues = {
  latitude: 24.8607,
  longitude: 67.0011,
  status: 1,
  inTrip: true,
};

export function nextLiveMarker(
  previous: LiveMarkerValues,
  point: Readonly<RoutePoint> | undefined,
): LiveMarkerValues {
  if (point === undefined) return previous;
  const inTrip = endsTrip(point) ? !previous.inTrip : previous.inTrip;
  const status = !inTrip ? 0 : pointSpeed(point) > 0 ? 1 : 2;
  return {
    inTrip,
    status,
    latitude: Number.isFinite(point.latitude) ? point.latitude : previous.latitude,
    longitude: Number.isFinite(point.longitude) ? point.longitude : previous.longitude,
  };
}

export function restartLiveMarker(previous: LiveMarkerValues): LiveMarkerValues {
  return { ...previous, inTrip: true };
}
