import { toFixedText } from '@/format/fixed';
import {
  vehicleState,
  type FourWeeksAverage,
  type VehicleState,
  type VehicleStatus,
} from '@/service/records';

import { clockText } from './clockText';
import { reportDateText } from './reportDateText';
import { timeFormate } from './timeFormate';
import { believableFigure, boundedText, type CardFigure } from '../cards/figureBounds';
import { shownFigure } from '../cards/shownFigure';

/** The fields of a vehicle status row that the status card reads. */
export type StatusCardRow = Omit<VehicleStatus, 'ObjectId'>;

/** What the status card and the greeting card show, as held in Home's state record. */
export interface StatusCardFields {
  getStatus: 0 | 1;
  curentVehicleStatus: VehicleState;
  /** What follows the state word: a clock time (moving) or an elapsed time with " ago". */
  currentTime: string;
  /** `clockText` of `IgnitionTime`. */
  currentTimeS: string;
  /** `clockText` of `CurrentTime`; empty before the first reply. */
  fullTime: string;
  /** `Speed`; NaN when it is not believable. */
  currentVectorSpeed: number;
  /** `Distance` with 2 decimals, "--" when it is not believable. */
  currentDistance: string;
  /** `FuelCost` with no decimals, "--" when it is not believable. */
  currentFuelCost: string;
  /** `FuelBurned` with 2 decimals, "--" when it is not believable. */
  currentFuelBurned: string;
  currentLatitude: number;
  currentLngs: number;
  currentLocation: string;
}

/**
 * The location line held until the first status reply. Nothing draws it: while `getStatus` is 0
 * the status card is a placeholder and the greeting card leaves the location out.
 */
export const SAMPLE_LOCATION_TEXT =
  'Shahrah-e-Faisal, Karachi on Thursday, 8 August 2019 at 4:37 PM';

export const initialStatusCard: StatusCardFields = {
  getStatus: 0,
  curentVehicleStatus: 0,
  currentTime: '2hrs ago',
  currentTimeS: '',
  fullTime: '',
  currentVectorSpeed: 0,
  currentDistance: '0',
  currentFuelCost: '0',
  currentFuelBurned: '0',
  currentLatitude: 0,
  currentLngs: 0,
  currentLocation: SAMPLE_LOCATION_TEXT,
};

/** The figures of a status row: today's since midnight, and the speed at the last report. */
export const STATUS_FIGURES = {
  speed: { kind: 'speed', label: 'Home status: speed' },
  distance: { kind: 'km', label: 'Home status: distance today' },
  fuelCost: { kind: 'money', label: 'Home status: fuel cost today' },
  fuelBurned: { kind: 'litres', label: 'Home status: litres today' },
} as const satisfies Record<string, CardFigure>;

function fixedOrDash(value: number, decimals: number, figure: CardFigure): string {
  return boundedText(value, figure, (shown) => toFixedText(shown, decimals));
}

/**
 * The card's fields from the first row of a status reply, at the phone's time `now`.
 * `utcOffsetMinutes` fixes the zone of the report date (the phone's zone when omitted).
 * A stopped vehicle counts its time from `IgnitionTime`; an idle one from `LastIdleTime`, or from
 * `IgnitionTime` when there is none; a moving one shows the clock time of `IgnitionTime`.
 */
export function statusCardFromRow(
  row: StatusCardRow,
  now: Date,
  utcOffsetMinutes?: number,
): StatusCardFields {
  const state = vehicleState(row);
  const elapsedFrom =
    row.IgnitionStatus === 0 ? row.IgnitionTime : (row.LastIdleTime ?? row.IgnitionTime);
  const currentTime =
    state === 1 ? clockText(row.IgnitionTime) : timeFormate(elapsedFrom, now) + ' ago';
  const location = typeof row.Location === 'string' && row.Location !== '' ? row.Location : '-';
  return {
    getStatus: 1,
    curentVehicleStatus: state,
    currentTime,
    currentTimeS: clockText(row.IgnitionTime),
    fullTime: clockText(row.CurrentTime),
    currentVectorSpeed: believableFigure(row.Speed, STATUS_FIGURES.speed) ?? Number.NaN,
    currentDistance: fixedOrDash(row.Distance, 2, STATUS_FIGURES.distance),
    currentFuelCost: fixedOrDash(row.FuelCost, 0, STATUS_FIGURES.fuelCost),
    currentFuelBurned: fixedOrDash(row.FuelBurned, 2, STATUS_FIGURES.fuelBurned),
    currentLatitude: row.Latitude,
    currentLngs: row.Longitude,
    currentLocation: location + ' on ' + reportDateText(row.CurrentTime, utcOffsetMinutes),
  };
}

/** The time after "at " on the speed line: the ignition's clock time when stopped, else the report's. */
export function speedLineTime(fields: StatusCardFields): string {
  return fields.curentVehicleStatus === 0 ? fields.currentTimeS : fields.fullTime;
}

/** The four figures of the card as shown: speed 0, distance 1, cost 0 and litres 1 decimals. */
export function statusCardFigures(fields: StatusCardFields): {
  speed: string;
  distance: string;
  fuelCost: string;
  fuelBurned: string;
} {
  return {
    speed: shownFigure(fields.currentVectorSpeed, 0),
    distance: shownFigure(fields.currentDistance, 1),
    fuelCost: shownFigure(fields.currentFuelCost, 0),
    fuelBurned: shownFigure(fields.currentFuelBurned, 1),
  };
}

/** One carousel slide: `figure` is drawn italic and blue between `before` and `after`. */
export interface CarouselSlide {
  icon: 'route' | 'cost' | 'fuel';
  before: string;
  figure: string;
  after: string;
}

/** The four-week daily averages of the carousel. */
export const AVERAGE_FIGURES = {
  distance: { kind: 'km', label: 'Home averages: km a day' },
  fuelCost: { kind: 'money', label: 'Home averages: fuel cost a day' },
  fuelBurned: { kind: 'litres', label: 'Home averages: litres a day' },
} as const satisfies Record<string, CardFigure>;

/** An average exactly as received (no rounding); "--" when it is not believable. */
function averageText(value: number, figure: CardFigure): string {
  return boundedText(value, figure, String);
}

/** The space that follows each average, before the rest of its sentence. */
const AFTER_FIGURE = ' ';

/**
 * The three slides of the card's carousel. Each average is followed by a space before the rest of
 * the sentence, so the cost slide reads "... around 350 Rupees on fuel every day" and the
 * distance slide "... around 12.5  km/day".
 */
export function carouselSlides(avg: FourWeeksAverage): CarouselSlide[] {
  return [
    {
      icon: 'route',
      before: 'Do you know that you drive around ',
      figure: averageText(avg.AvgDistance, AVERAGE_FIGURES.distance),
      after: AFTER_FIGURE + ' km/day',
    },
    {
      icon: 'cost',
      before: 'Do you know that you spend around ',
      figure: averageText(avg.AvgFuelCost, AVERAGE_FIGURES.fuelCost),
      after: AFTER_FIGURE + 'Rupees on fuel every day',
    },
    {
      icon: 'fuel',
      before: 'Do you know that you burn ',
      figure: averageText(avg.AvgFuelBurned, AVERAGE_FIGURES.fuelBurned),
      after: AFTER_FIGURE + ' liters of fuel every day',
    },
  ];
}
