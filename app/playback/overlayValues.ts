/**
 * What the overlays around the playback map show, computed from the point the drawing reached
 * last and the fuel figures the playback left in AppGlobals. Each overlay keeps its values and
 * passes them with the new point to its `next...` function at every store notification.
 */
import { toFixedText, toTrimmedText } from '@/format/fixed';
import type { RoutePoint } from '@/service/records';
import { colours } from '@/theme';

/** The route's fuel figures, as the playback wrote them into AppGlobals. */
export interface RouteFuelFigures {
  TotalDistance: number | undefined;
  FuelAvg: number | undefined;
  FuelPrice: number | undefined;
}

/** A number other than 0, or a text other than the empty one. */
export function isPresent(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return false;
}

function presentNumber(value: unknown): number | undefined {
  return typeof value === 'number' && isPresent(value) ? value : undefined;
}

// ---- speed panel ----

export interface SpeedPanelValues {
  dateText: string;
  timeText: string;
  speed: number;
  distanceCovered: number;
  /** Whole rupees, fraction dropped. */
  fuelCost: number;
  /** Distance covered ÷ route length, 0..1. */
  shareOfRoute: number;
}

export const initialSpeedPanel: SpeedPanelValues = {
  dateText: '',
  timeText: '',
  speed: 0,
  distanceCovered: 0,
  fuelCost: 0,
  shareOfRoute: 0,
};

/** Full scale of the speedometer, km/h. */
export const SPEEDOMETER_MAX = 150;

export function nextSpeedPanel(
  previous: SpeedPanelValues,
  point: Readonly<RoutePoint> | undefined,
  figures: RouteFuelFigures,
): SpeedPanelValues {
  if (point === undefined) return previous;
  const distanceCovered = presentNumber(point.ToPointDistance) ?? previous.distanceCovered;
  const share = distanceCovered / (figures.TotalDistance ?? NaN);
  const shareOfRoute = Number.isFinite(share) && share !== 0 ? Math.min(Math.max(share, 0), 1) : 0;
  const cost = Math.trunc(distanceCovered * (figures.FuelAvg ?? NaN));
  const fuelCost = Number.isFinite(cost) ? cost + 0 : 0;
  let dateText = '';
  let timeText = '';
  if (typeof point.Time === 'string' && isPresent(point.Time)) {
    const words = point.Time.split(' ');
    dateText = words.slice(0, 3).join(' ');
    timeText = words.slice(3, 5).join(' ');
  }
  const speed = presentNumber(point.VectorSpeed) ?? 0;
  return { dateText, timeText, speed, distanceCovered, fuelCost, shareOfRoute };
}

/** "57 Km/h": the speed as a whole number. */
export function speedText(speed: number): string {
  return `${toTrimmedText(speed, 0)} Km/h`;
}

/** "342 Rs", captioned "Est. Fuel Cost". */
export function fuelCostText(cost: number): string {
  return `${toTrimmedText(cost, 0)} Rs`;
}

export const FUEL_COST_CAPTION = 'Est. Fuel Cost';

/** "12.5 Km": two decimals at most, trailing zeros dropped. */
export function distanceText(km: number): string {
  return `${toTrimmedText(km, 2)} Km`;
}

// ---- fuel gauge ----

export const GAUGE_GREEN = colours.fuelLevel.high;
export const GAUGE_AMBER = colours.fuelLevel.middle;
export const GAUGE_RED = colours.fuelLevel.low;
/** Period of the gauge's opening fill. */
export const GAUGE_FILL_TICK_MS = 5;

export interface FuelGaugeValues {
  /** Percent of the route's estimate left; below 0 once the route's distance is exceeded. */
  level: number;
  fillColour: string;
  distanceCovered: number;
  litresUsed: number;
  litresForRoute: number;
  /** True once the opening fill has reached 100. */
  filled: boolean;
}

export const initialFuelGauge: FuelGaugeValues = {
  level: 0,
  fillColour: GAUGE_GREEN,
  distanceCovered: 0,
  litresUsed: 0,
  litresForRoute: 0,
  filled: false,
};

/** Above 60 green, above 31 up to 60 amber, 31 or below dark red. */
export function gaugeColour(level: number): string {
  if (level > 60) return GAUGE_GREEN;
  if (level > 31) return GAUGE_AMBER;
  return GAUGE_RED;
}

/**
 * One tick of the opening fill: below 100 the colour follows the current level and the level
 * rises by 1; at 100 or more the gauge is filled and the timer should stop.
 */
export function fuelGaugeTick(previous: FuelGaugeValues): FuelGaugeValues {
  if (previous.filled) return previous;
  if (previous.level < 100) {
    return { ...previous, fillColour: gaugeColour(previous.level), level: previous.level + 1 };
  }
  return { ...previous, filled: true };
}

export function nextFuelGauge(
  previous: FuelGaugeValues,
  point: Readonly<RoutePoint> | undefined,
  figures: RouteFuelFigures,
): FuelGaugeValues {
  if (point === undefined) return previous;
  const distanceCovered = presentNumber(point.ToPointDistance) ?? previous.distanceCovered;
  const perLitre = (figures.FuelAvg ?? NaN) / (figures.FuelPrice ?? NaN);
  const litresUsed = distanceCovered * perLitre;
  const litresForRoute = (figures.TotalDistance ?? NaN) * perLitre;
  const level = 100 - (100 * litresUsed) / litresForRoute;
  const fillColour = level > 0 ? gaugeColour(level) : GAUGE_GREEN;
  return { ...previous, distanceCovered, litresUsed, litresForRoute, level, fillColour };
}

/** Height of the tank's fill in percent: none at 0 or below (or without a number), 100 at most. */
export function tankFillPercent(level: number): number {
  return level > 0 ? Math.min(level, 100) : 0;
}

/** The label across the tank: "73%", "-12%", "0%" without a number. */
export function levelText(level: number): string {
  return `${Number.isFinite(level) ? toFixedText(level, 0) : '0'}%`;
}

/** "Est. 1.50 Ltr": always two decimals. */
export function litresText(litres: number): string {
  return `Est. ${toFixedText(litres, 2)} Ltr`;
}

// ---- vehicle marker ----

export function nextMarkerPosition(
  previous: { latitude: number; longitude: number },
  point: Readonly<RoutePoint> | undefined,
): { latitude: number; longitude: number } {
  if (point === undefined) return previous;
  const latitude = presentNumber(point.latitude) ?? previous.latitude;
  const longitude = presentNumber(point.longitude) ?? previous.longitude;
  if (latitude === previous.latitude && longitude === previous.longitude) return previous;
  return { latitude, longitude };
}

// ---- location strip ----

/** An empty `LocationName` keeps the shown name; a point without one clears it. */
export function nextShownName(previous: string, point: Readonly<RoutePoint> | undefined): string {
  if (point === undefined) return previous;
  const name: unknown = point.LocationName;
  if (name === '') return previous;
  return typeof name === 'string' ? name : '';
}

/** The strip's one line: the name from the points, else the vehicle's current location. */
export function locationStripText(shownName: string, currentLocation: string | undefined): string {
  if (shownName !== '') return shownName;
  return currentLocation ?? '';
}
