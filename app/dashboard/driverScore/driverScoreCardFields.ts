import { toFixedText } from '@/format/fixed';
import { colours } from '@/theme';

import { _dateConverter } from './_dateConverter';
import { mean, scoredFigures, WEEK_KEYS, weekScores } from './driverScore';
import { UNSHOWN_FIGURE } from '../cards/figureBounds';

export const VERDICT_GREEN = colours.verdict.good;
export const VERDICT_YELLOW = colours.verdict.poor;
export const VERDICT_RED = colours.verdict.bad;
/** The colour of a card with no score to give. */
export const VERDICT_NONE = colours.verdict.none;

export interface ScoreVerdict {
  colour: string;
  pill: 'Good' | 'Poor' | 'Bad';
  pillIcon: 'good' | 'bad';
  arrow: 'up' | 'down';
  heading: string;
  advice: string;
}

/** The verdict of the rating card: above 70 good, above 40 poor, else bad. */
export function scoreVerdict(score: number): ScoreVerdict {
  if (score > 70) {
    return {
      colour: VERDICT_GREEN,
      pill: 'Good',
      pillIcon: 'good',
      arrow: 'up',
      heading: 'Looking Good',
      advice:
        'Keep it up, very less overspeeding and excessive idling found. Keep up the careful driving',
    };
  }
  if (score > 40) {
    return {
      colour: VERDICT_YELLOW,
      pill: 'Poor',
      pillIcon: 'bad',
      arrow: 'down',
      heading: 'Poor Driving',
      advice:
        'High overspeeding and excessive idling found. Drive carefully for good vehicle health',
    };
  }
  return {
    colour: VERDICT_RED,
    pill: 'Bad',
    pillIcon: 'bad',
    arrow: 'down',
    heading: 'Bad Driving',
    advice:
      'Severe overspeeding and excessive idling violation. Drive carefully for good vehicle health',
  };
}

/** The figures of the driver score card, as held in its state record. */
export interface DriverScoreCardFields {
  overSpeedWeek1: number;
  overSpeedWeek2: number;
  overSpeedWeek3: number;
  overSpeedWeek4: number;
  overSpeed: number;
  ExcessiveIdlingWeek1: number;
  ExcessiveIdlingWeek2: number;
  ExcessiveIdlingWeek3: number;
  ExcessiveIdlingWeek4: number;
  ExcessiveIdling: number;
  /** Undefined while there is no score: no usable summary, or no driving in the four weeks. */
  totalDriverScore: number | undefined;
  dateWeek1: string;
  dateWeek2: string;
  dateWeek3: string;
  dateWeek4: string;
}

export const initialDriverScoreCard: DriverScoreCardFields = {
  overSpeedWeek1: 0,
  overSpeedWeek2: 0,
  overSpeedWeek3: 0,
  overSpeedWeek4: 0,
  overSpeed: 0,
  ExcessiveIdlingWeek1: 0,
  ExcessiveIdlingWeek2: 0,
  ExcessiveIdlingWeek3: 0,
  ExcessiveIdlingWeek4: 0,
  ExcessiveIdling: 0,
  totalDriverScore: undefined,
  dateWeek1: '',
  dateWeek2: '',
  dateWeek3: '',
  dateWeek4: '',
};

/**
 * The card's figures from the summary handed over by Home: each week's violation percentage
 * (100 − its score), the four-week means, the score and the week labels. A missing or unusable
 * summary ("NO-ID", the empty list), or one without any driving, gives the initial fields: no
 * score, and empty dates.
 */
export function driverScoreCardFields(input: unknown): DriverScoreCardFields {
  const summary = scoredFigures(input);
  if (!summary) return { ...initialDriverScoreCard };
  const { overspeed, idling } = weekScores(summary);
  const u = mean(overspeed);
  const m = mean(idling);
  const v = (scores: number[], i: number) => 100 - (scores[i] ?? 100);
  const date = (i: number) => {
    const key = WEEK_KEYS[i];
    const text = key ? summary.Overspeed[key].Date : undefined;
    return _dateConverter(typeof text === 'string' ? text : undefined);
  };
  return {
    overSpeedWeek1: v(overspeed, 0),
    overSpeedWeek2: v(overspeed, 1),
    overSpeedWeek3: v(overspeed, 2),
    overSpeedWeek4: v(overspeed, 3),
    overSpeed: 100 - u,
    ExcessiveIdlingWeek1: v(idling, 0),
    ExcessiveIdlingWeek2: v(idling, 1),
    ExcessiveIdlingWeek3: v(idling, 2),
    ExcessiveIdlingWeek4: v(idling, 3),
    ExcessiveIdling: 100 - m,
    totalDriverScore: Math.trunc((u + m) / 2),
    dateWeek1: date(0),
    dateWeek2: date(1),
    dateWeek3: date(2),
    dateWeek4: date(3),
  };
}

/** Colour of the four-week progress bar: green below 34, yellow below 66, red from 66. */
export function meanBarColour(mean: number): string {
  return mean < 34 ? VERDICT_GREEN : mean < 66 ? VERDICT_YELLOW : VERDICT_RED;
}

/** Colour of a week's label and bar: green below 33, yellow below 66, red from 66. */
export function weekBandColour(value: number): string {
  return value < 33 ? VERDICT_GREEN : value < 66 ? VERDICT_YELLOW : VERDICT_RED;
}

/** The progress bar's fill, 0 to 1. */
export function meanBarFill(mean: number): number {
  return Number.isFinite(mean) ? Math.max(0, Math.min(1, mean / 100)) : 0;
}

/** The four-week mean rounded to a whole number with "%" (28.75 reads "29%"). */
export function meanPercentText(mean: number): string {
  return (Number.isFinite(mean) ? toFixedText(mean, 0) : '0') + '%';
}

/** A week's value with its fraction cut off and "%" (28.75 reads "28%"). */
export function weekPercentText(value: number): string {
  return (Number.isFinite(value) ? toFixedText(Math.trunc(value), 0) : '0') + '%';
}

/** Whether the fields hold a score, or are those of a card with nothing to score. */
export function isScored(fields: Pick<DriverScoreCardFields, 'totalDriverScore'>): boolean {
  return fields.totalDriverScore !== undefined;
}

/** The four-week mean of one measure as drawn: its text, the bar's fill and colour. */
export function measureMean(
  fields: DriverScoreCardFields,
  measure: 'overSpeed' | 'ExcessiveIdling',
): { text: string; fill: number; colour: string } {
  if (!isScored(fields)) return { text: UNSHOWN_FIGURE, fill: 0, colour: VERDICT_NONE };
  const value = fields[measure];
  return { text: meanPercentText(value), fill: meanBarFill(value), colour: meanBarColour(value) };
}

/**
 * The four weeks of one measure, for the labels and the bar chart; with nothing to score every
 * week reads "--" over an empty bar.
 */
export function measureWeeks(
  fields: DriverScoreCardFields,
  measure: 'overSpeed' | 'ExcessiveIdling',
): { title: string; value: number; text: string; colour: string; date: string }[] {
  const values =
    measure === 'overSpeed'
      ? [fields.overSpeedWeek1, fields.overSpeedWeek2, fields.overSpeedWeek3, fields.overSpeedWeek4]
      : [
          fields.ExcessiveIdlingWeek1,
          fields.ExcessiveIdlingWeek2,
          fields.ExcessiveIdlingWeek3,
          fields.ExcessiveIdlingWeek4,
        ];
  const dates = [fields.dateWeek1, fields.dateWeek2, fields.dateWeek3, fields.dateWeek4];
  const scored = isScored(fields);
  return values.map((value, i) => ({
    title: 'Week ' + String(i + 1),
    value: scored ? value : 0,
    text: scored ? weekPercentText(value) : UNSHOWN_FIGURE,
    colour: scored ? weekBandColour(value) : VERDICT_NONE,
    date: (dates[i] ?? '') + ' ',
  }));
}
