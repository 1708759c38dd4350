import { toFixedText, toTrimmedText } from '@/format/fixed';
import type {
  UserDistributionBlock,
  UserDistributionRange,
  UserDistributions,
} from '@/service/records';
import { colours } from '@/theme';

import {
  believableFigure,
  boundedText,
  UNSHOWN_FIGURE,
  type CardFigure,
} from '../cards/figureBounds';

export type DistributionRange = UserDistributionRange;
export type DistributionBlock = UserDistributionBlock;
export type { UserDistributions };

export type UserView = 'mileage' | 'fuel' | 'fuelCost';

export interface UserViewLook {
  button: string;
  block: keyof UserDistributions;
  markedColour: string;
  otherColour: string;
  caption: string;
  /** What the ranges' bounds count: a day's kilometres, litres or rupees. */
  bounds: CardFigure;
}

/** The three views of the "Avg. User" card, in the order of their buttons. */
export const USER_VIEWS: Readonly<Record<UserView, UserViewLook>> = {
  mileage: {
    button: 'Mileage',
    block: 'Distance',
    markedColour: colours.comparison.mileage.marked,
    otherColour: colours.comparison.mileage.other,
    caption: 'Distance (km/day)',
    bounds: { kind: 'km', label: 'Home comparison: km a day' },
  },
  fuel: {
    button: 'Fuel',
    block: 'FuelBurned',
    markedColour: colours.comparison.fuel.marked,
    otherColour: colours.comparison.fuel.other,
    caption: 'Fuel (ltr.)',
    bounds: { kind: 'litres', label: 'Home comparison: litres a day' },
  },
  fuelCost: {
    button: 'Fuel Cost',
    block: 'FuelCost',
    markedColour: colours.comparison.fuelCost.marked,
    otherColour: colours.comparison.fuelCost.other,
    caption: 'Fuel Cost (pkr)',
    bounds: { kind: 'money', label: 'Home comparison: fuel cost a day' },
  },
};

export const USER_VIEW_ORDER: readonly UserView[] = ['mileage', 'fuel', 'fuelCost'];

/** A bar of the chart: its height is the number of users. */
export interface UserBar {
  value: number;
  label: string;
  color: string;
}

/** The label over a bar: share text, range text, colour, and whether the vehicle belongs here. */
export interface UserBucketLabel {
  value: string;
  label: string;
  color: string;
  marked: boolean;
}

export interface UserViewCard {
  selected: UserView;
  distanceArr: UserBar[];
  labelsArr: UserBucketLabel[];
  avgChartName: string;
}

/** At most this many ranges get a bar of their own; the rest share one more bar. */
const OWN_BARS = 4;

function count(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * A range's label: its bounds rounded to whole numbers, halves up, as "min-max"; "--" when either
 * bound is out of its figure's range (negative, not a number, beyond the limit of its kind).
 */
function rangeLabel(min: number, max: number, bounds: CardFigure): string {
  const low = believableFigure(min, bounds);
  const high = believableFigure(max, bounds);
  if (low === undefined || high === undefined) return UNSHOWN_FIGURE;
  return toFixedText(Math.round(low), 0) + '-' + toFixedText(Math.round(high), 0);
}

/** 100 × users ÷ total with 1 decimal, halves up, ".0" dropped; "0%" when nobody is counted. */
export function shareText(users: number, total: number): string {
  if (!(total > 0)) return '0%';
  return toTrimmedText(Math.round((1000 * users) / total) / 10, 1) + '%';
}

/**
 * The card for one view from the stored reply. The first four ranges give a bar each; ranges five
 * onwards are merged into a fifth bar labelled with range five's own bounds. A bucket is marked
 * when the vehicle's average lies strictly inside it (the merged bucket spans range five's `Min`
 * to the last range's `Max`), so an average on a bound marks none.
 */
export function buildUserView(reply: UserDistributions, view: UserView): UserViewCard {
  const look = USER_VIEWS[view];
  const block = reply[look.block];
  const ranges = Array.isArray(block?.Distributions) ? block.Distributions : [];
  const average = block?.UserAverage?.Average;
  const inside = (min: number, max: number) =>
    typeof average === 'number' && average > min && average < max;

  const buckets: { users: number; min: number; max: number; marked: boolean }[] = ranges
    .slice(0, OWN_BARS)
    .map((r) => ({
      users: count(r.Frequency),
      min: r.Min,
      max: r.Max,
      marked: inside(r.Min, r.Max),
    }));
  const rest = ranges.slice(OWN_BARS);
  const fifth = rest[0];
  const last = rest[rest.length - 1];
  if (fifth && last) {
    buckets.push({
      users: rest.reduce((sum, r) => sum + count(r.Frequency), 0),
      min: fifth.Min,
      max: fifth.Max,
      marked: inside(fifth.Min, last.Max),
    });
  }

  const total = ranges.reduce((sum, r) => sum + count(r.Frequency), 0);
  const distanceArr: UserBar[] = [];
  const labelsArr: UserBucketLabel[] = [];
  for (const b of buckets) {
    const color = b.marked ? look.markedColour : look.otherColour;
    const label = rangeLabel(b.min, b.max, look.bounds);
    distanceArr.push({ value: b.users, label, color });
    labelsArr.push({ value: shareText(b.users, total), label, color, marked: b.marked });
  }
  return { selected: view, distanceArr, labelsArr, avgChartName: look.caption };
}

/** The lines of a bucket's label: "you belong here" above the share for the marked bucket. */
export function bucketLabelLines(label: UserBucketLabel): string[] {
  return label.marked ? ['you belong here', label.value] : [label.value];
}

/** Four weeks of hours: no more than 24 a day. */
const FOUR_WEEK_HOURS: CardFigure = { kind: 'hours', days: 28, label: 'Home: hours' };

/** The hours of a tile: no decimals and " hrs"; "--" when unknown or out of range. */
export function hoursText(hours: number, figure: CardFigure = FOUR_WEEK_HOURS): string {
  return boundedText(hours, figure, (shown) => toTrimmedText(shown, 0)) + ' hrs';
}
