/**
 * The eighteen chart pages: for each, its name (its path without ".html", also written into the
 * page as `data-chart`), the heading of the card it sits in, and how it draws a reply. The build
 * writes one page per entry; the runtime looks its page up here.
 */
import { DAILY_FIGURES, dailyComparison } from './daily';
import type { ChartModel } from './model';
import { MONTHLY_FIGURES, monthlyBars, monthlyStartStop } from './monthly';
import { START_STOP } from './startStop';
import { WEEKLY_FIGURES, weeklyBars, weeklyStartStop } from './weekly';

export interface ChartPage {
  name: string;
  /** The heading of the report card that shows the page. */
  title: string;
  model: (reply: unknown) => ChartModel;
}

export const CHART_PAGES: readonly ChartPage[] = [
  {
    name: 'daily/hours',
    title: 'Est. Driving hours comparison by month',
    model: (r) => dailyComparison(r, DAILY_FIGURES.hours),
  },
  {
    name: 'daily/kilometers',
    title: 'Est. Driving mileage comparison by month',
    model: (r) => dailyComparison(r, DAILY_FIGURES.kilometers),
  },
  {
    name: 'daily/litres',
    title: 'Est. Fuel burnt comparison by month',
    model: (r) => dailyComparison(r, DAILY_FIGURES.litres),
  },
  {
    name: 'daily/cost',
    title: 'Est. Fuel cost comparison by month',
    model: (r) => dailyComparison(r, DAILY_FIGURES.cost),
  },
  {
    name: 'weekly/trip',
    title: 'Trips in the past 7 days',
    model: (r) => weeklyBars(r, WEEKLY_FIGURES.trip),
  },
  {
    name: 'weekly/kilometers',
    title: 'Mileage in the past 7 days',
    model: (r) => weeklyBars(r, WEEKLY_FIGURES.kilometers),
  },
  {
    name: 'weekly/litres',
    title: 'Fuel burnt in the past 7 days',
    model: (r) => weeklyBars(r, WEEKLY_FIGURES.litres),
  },
  {
    name: 'weekly/cost',
    title: 'Fuel cost in the past 7 days',
    model: (r) => weeklyBars(r, WEEKLY_FIGURES.cost),
  },
  {
    name: 'weekly/idle',
    title: 'Engine idling in the past 7 days',
    model: (r) => weeklyBars(r, WEEKLY_FIGURES.idle),
  },
  {
    name: 'weekly/run',
    title: 'Engine running hours in the past 7 days',
    model: (r) => weeklyBars(r, WEEKLY_FIGURES.run),
  },
  {
    name: 'weekly/startAt',
    title: 'Usual start time in the past 7 days',
    model: (r) => weeklyStartStop(r, START_STOP.startAt),
  },
  {
    name: 'weekly/endAt',
    title: 'Usual park time in the past 7 days',
    model: (r) => weeklyStartStop(r, START_STOP.endAt),
  },
  {
    name: 'monthly/trip',
    title: 'Trips in the past 4 weeks',
    model: (r) => monthlyBars(r, MONTHLY_FIGURES.trip),
  },
  {
    name: 'monthly/kilometers',
    title: 'Mileage in the past 4 weeks',
    model: (r) => monthlyBars(r, MONTHLY_FIGURES.kilometers),
  },
  {
    name: 'monthly/litres',
    title: 'Fuel burnt in the past 4 weeks',
    model: (r) => monthlyBars(r, MONTHLY_FIGURES.litres),
  },
  {
    name: 'monthly/cost',
    title: 'Fuel cost in the past 4 weeks',
    model: (r) => monthlyBars(r, MONTHLY_FIGURES.cost),
  },
  {
    name: 'monthly/startAt',
    title: 'Usual start time in the past 4 weeks',
    model: (r) => monthlyStartStop(r, START_STOP.startAt),
  },
  {
    name: 'monthly/endAt',
    title: 'Usual park time in the past 4 weeks',
    model: (r) => monthlyStartStop(r, START_STOP.endAt),
  },
];

export function chartPage(name: string | undefined): ChartPage | undefined {
  return CHART_PAGES.find((page) => page.name === name);
}
