/**
 * The headings and subtitles of the summary cards of the past-7-days and past-4-weeks reports.
 * A heading is a sentence of parts that alternate between plain text and a highlighted figure,
 * starting with plain text; the two reports differ only in the span they name.
 */
import type { SummaryTotals } from './summaryTotals';

export type ReportSpan = '7 days' | '4 weeks';

/** Text, figure, text, figure, ...: the odd positions are drawn highlighted. */
export type SentenceParts = readonly string[];

export interface CardTexts {
  heading: SentenceParts;
  subtitle?: string;
}

export type SummaryCardKey =
  | 'trips'
  | 'mileage'
  | 'litres'
  | 'cost'
  | 'geofence'
  | 'overspeed'
  | 'battery'
  | 'startAt'
  | 'endAt'
  | 'run'
  | 'idle'
  | 'support';

/** The engine figures only the past-7-days report has. */
export interface EngineTotals {
  totalRunningTime: string;
  totalIdleTime: string;
}

export type BaseCardKey = Exclude<SummaryCardKey, 'run' | 'idle'>;

/** The texts of the cards both reports have. */
export function summaryCardTexts(
  span: ReportSpan,
  t: SummaryTotals,
): Record<BaseCardKey, CardTexts> {
  const past = `past ${span}`;
  const texts: Record<BaseCardKey, CardTexts> = {
    trips: {
      heading: ['Do you know you have ', t.totalTrips + ' ', `Total trips in the ${past}`],
      subtitle: `See the trip chart below based on ${past}`,
    },
    mileage: {
      heading: ['Do you know you have driven  ', t.totalMileage + ' KM ', `in ${past}`],
      subtitle: `See mileage chart below based on ${past} covered mileage`,
    },
    litres: {
      heading: [
        'Do you know you have burned approximately  ',
        ' ' + t.totalLitres + ' ',
        `Ltrs of fuel in ${past}`,
      ],
      subtitle: `See the fuel consumption chart below based on ${past}`,
    },
    cost: {
      heading: [
        'Do you know you have spent approximately  ',
        'PKR ' + t.totalRupees + ' ',
        ' on ',
        t.totalLitres + ' ',
        `Ltrs of fuel in ${past}`,
      ],
      subtitle: `See the fuel amount chart below based on ${past}`,
    },
    geofence: {
      heading: [
        'Do you know your vehicle cross geofence ',
        t.totalGeoFence + ' ',
        `times in ${past}`,
      ],
      subtitle: `See the table below based on ${past} geofence activity`,
    },
    overspeed: {
      heading: [
        'Do you know your vehicle cross the speed of 85 KM/h ',
        t.totalOverspeed + ' times ',
        past,
      ],
      subtitle: `See the pie chart below based on ${past} average battery health`,
    },
    battery: {
      heading: [`Do you know what was your battery health on ${past}`],
      subtitle: `See the trip chart below based on ${past}`,
    },
    startAt: {
      heading: [
        'Do you know you generally start your vehicle at ',
        t.AvgStartsAt + ' AM ',
        ' in the morning on average basis',
      ],
      subtitle: `See the trip chart below based on ${past}`,
    },
    endAt: {
      heading: [
        'Do you know you Generally park your vehicle at  ',
        t.AvgStopsAt + ' PM ',
        'in the night on average basis',
      ],
    },
    support: {
      heading: [
        'Do you know you have communicated ',
        t.totalfeedbacks + ' ',
        `with our customer support in the ${past}`,
      ],
    },
  };
  return texts;
}

/** The texts of the engine running and idle cards. */
export function engineCardTexts(
  span: ReportSpan,
  engine: EngineTotals,
): Record<'run' | 'idle', CardTexts> {
  const past = `past ${span}`;
  return {
    run: {
      heading: [
        'Do you know that your car engine was running for  ',
        engine.totalRunningTime + ' hours ',
        // Seven days of 24 hours.
        `out of 168 hours in the ${past}`,
      ],
      subtitle: `See the engine working hours chart below based on ${past}.`,
    },
    idle: {
      heading: [
        'Do you know that your car was in idle position for out of ',
        engine.totalIdleTime + ' minutes ',
        ' total engine working hours',
      ],
      subtitle: `See the engine idling chart below based on ${past}.`,
    },
  };
}
