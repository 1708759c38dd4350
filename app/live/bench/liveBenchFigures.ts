/** What the live benchmark watches on the live track screen (read by the page and by bench/). */

/**
 * The counting numbers of the live panels and the speedometer's needle, each with how far its
 * shown value may be from a value it headed for and still count as that value: half of the last
 * digit a number shows; for the needle, the turn of half a km/h shown beside it (the live gauge
 * turns 240 degrees for 150 km/h).
 */
export const LIVE_BENCH_FIGURES = [
  { testID: 'live-track-speed', kind: 'number', tolerance: 0.5 },
  { testID: 'live-status-litres', kind: 'number', tolerance: 0.05 },
  { testID: 'live-status-cost', kind: 'number', tolerance: 0.5 },
  { testID: 'live-status-distance', kind: 'number', tolerance: 0.005 },
  { testID: 'live-summary-distance', kind: 'number', tolerance: 0.05 },
  { testID: 'live-summary-cost', kind: 'number', tolerance: 0.5 },
  { testID: 'live-track-gauge-needle', kind: 'needle', tolerance: (0.5 * 240) / 150 },
] as const;

/** The figures at one moment, in the order of LIVE_BENCH_FIGURES; NaN where not known. */
export interface FigureLook {
  time: number;
  values: number[];
}
