import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { timersSetAfterClose } from '@/core/testSupport/quietAfterClose';
import type { DriverScoreSummary } from '@/service/records';

import { DriverScoreCard } from './DriverScoreCard';
import { VERDICT_GREEN, VERDICT_NONE, VERDICT_RED, VERDICT_YELLOW } from './driverScoreCardFields';
import { summaryOf } from './driverScoreFixtures';
import { DRIVER_SCORE } from '../cards/cardFixtures';

type ScreenProps = Parameters<typeof DriverScoreCard>[0];

function open(driverScoreDt: unknown) {
  const props = {
    route: {
      key: 'DriverScoreCard-1',
      name: 'DriverScoreCard',
      params: driverScoreDt === undefined ? undefined : { driverScoreDt },
    },
    navigation: {},
  } as unknown as ScreenProps;
  return render(<DriverScoreCard {...props} />);
}

async function pass(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function layOutCharts() {
  for (const id of ['excessive-idling-chart', 'over-speeding-chart']) {
    await fireEvent(screen.getByTestId(id), 'layout', {
      nativeEvent: { layout: { width: 340, height: 200, x: 0, y: 0 } },
    });
  }
}

/** The text a node shows, nested texts included. */
function shownText(children: unknown): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(shownText).join('');
  if (children && typeof children === 'object' && 'props' in children) {
    return shownText((children as { props: { children?: unknown } }).props.children);
  }
  return '';
}
const textOf = (testID: string) => shownText(screen.getByTestId(testID).props.children);
const weekLabels = (measure: string) => [1, 2, 3, 4].map((w) => textOf(`${measure}-week-${w}`));
const weekColours = (measure: string) =>
  [1, 2, 3, 4].map(
    (w) =>
      StyleSheet.flatten(screen.getByTestId(`${measure}-week-${w}`).props.style).backgroundColor,
  );
const barFills = (measure: string) =>
  [0, 1, 2, 3].map(
    (i) =>
      (screen.getByTestId(`${measure}-weeks-bar-${i}`).props.fill as { payload: number }).payload,
  );
const meanBarColour = (measure: string) =>
  StyleSheet.flatten(screen.getByTestId(`${measure}-bar-fill`).props.style).backgroundColor;

/** Four equal weeks: over-speeding and idling violations of `o` and `i` percent. */
function evenWeeks(o: number, i: number): DriverScoreSummary {
  return summaryOf([o, o, o, o], [100, 100, 100, 100], [i, i, i, i], [100, 100, 100, 100]);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DriverScoreCard', () => {
  // Before, these first 10 ms read 0 % and "Bad Driving", the worst score, as if it were the vehicle's.
  it('gives no score ("--", no verdict) until its figures are worked out 10 ms after opening', async () => {
    await open(DRIVER_SCORE);
    expect(screen.getByTestId('header-bar')).toBeTruthy();
    expect(textOf('driver-score-total')).toBe('--');
    expect(screen.queryByText('Bad')).toBeNull();
    expect(screen.queryByText('Bad Driving')).toBeNull();
    await pass(10);
    expect(textOf('driver-score-total')).toBe('73%');
    expect(screen.getByText('Good')).toBeTruthy();
    expect(screen.getByText('Looking Good')).toBeTruthy();
    expect(
      screen.getByText(
        'Keep it up, very less overspeeding and excessive idling found. Keep up the careful driving',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('driver-score-arrow-up')).toBeTruthy();
  });

  it('shows each measure: the four-week mean, its bar, the weekly labels, bars and dates', async () => {
    await open(DRIVER_SCORE);
    await pass(10);
    await layOutCharts();
    expect(screen.getAllByText('Over Speeding')).toHaveLength(2);
    expect(screen.getAllByText('Excessive Idling')).toHaveLength(2);

    expect(weekLabels('over-speeding')).toEqual(['5%', '0%', '100%', '10%']);
    expect(textOf('over-speeding-mean')).toBe('29%');
    expect(meanBarColour('over-speeding')).toBe(VERDICT_GREEN);
    expect(weekColours('over-speeding')).toEqual([
      VERDICT_GREEN,
      VERDICT_GREEN,
      VERDICT_RED,
      VERDICT_GREEN,
    ]);
    expect(barFills('over-speeding')).toEqual(
      [VERDICT_GREEN, VERDICT_GREEN, VERDICT_RED, VERDICT_GREEN].map((c) => processColor(c)),
    );

    expect(weekLabels('excessive-idling')).toEqual(['10%', '20%', '30%', '40%']);
    expect(textOf('excessive-idling-mean')).toBe('25%');
    expect(weekColours('excessive-idling')[3]).toBe(VERDICT_YELLOW);

    expect(textOf('over-speeding-weeks-label-0')).toBe('Week 1\n29 July - 4 Aug ');
    expect(textOf('over-speeding-weeks-label-3')).toBe('Week 4\n19 Aug - 25 Aug ');
  });

  it('fills the ring to the score over 5000 ms', async () => {
    const view = await open(DRIVER_SCORE);
    await pass(10);
    const offset = () =>
      (screen.getByTestId('driver-score-ring-fill').props.strokeDashoffset as number | null) ?? 0;
    const full = 2 * Math.PI * ((116 - 10) / 2);
    await pass(2500);
    expect(offset()).toBeGreaterThan(full * 0.27);
    await pass(2600);
    expect(offset()).toBeCloseTo(full * 0.27, 5);
    expect(await timersSetAfterClose(view)).toBe(0);
  });

  it.each([
    [70, 'Poor', 'Poor Driving', VERDICT_YELLOW],
    [40, 'Bad', 'Bad Driving', VERDICT_RED],
    [71, 'Good', 'Looking Good', VERDICT_GREEN],
  ])('a score of exactly %p reads "%s"', async (score, pill, heading, colour) => {
    await open(evenWeeks(100 - score, 100 - score));
    await pass(10);
    expect(textOf('driver-score-total')).toBe(`${score}%`);
    expect(screen.getByText(pill)).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('driver-score-pill').props.style)).toMatchObject({
      backgroundColor: colour,
    });
  });

  it('draws a weekly 33.5 yellow but a four-week mean of 33.5 green; 28.75 reads 28% and 29%', async () => {
    await open(
      summaryOf(
        [33.5, 33.5, 33.5, 33.5],
        [100, 100, 100, 100],
        [0, 0, 25, 90],
        [100, 100, 100, 100],
      ),
    );
    await pass(10);
    await layOutCharts();
    expect(weekColours('over-speeding')).toEqual(Array(4).fill(VERDICT_YELLOW));
    expect(textOf('over-speeding-mean')).toBe('34%');
    expect(meanBarColour('over-speeding')).toBe(VERDICT_GREEN);
    // Idling weeks 0, 0, 25, 90: mean 28.75.
    expect(textOf('excessive-idling-mean')).toBe('29%');
  });

  // Before, these read 0 % "Bad" with 0 % weeks: the worst score, or zeros, for nothing to score.
  it.each([
    ['without a summary', undefined],
    ['with the empty list Home holds before its first summary', []],
    [
      'for four weeks without driving',
      summaryOf([0, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0]),
    ],
  ])('gives no score, "--" in grey everywhere and empty dates, %s', async (_case, summary) => {
    await open(summary);
    await pass(10);
    await layOutCharts();
    expect(textOf('driver-score-total')).toBe('--');
    for (const verdict of ['Good', 'Poor', 'Bad', 'Looking Good', 'Poor Driving', 'Bad Driving']) {
      expect(screen.queryByText(verdict)).toBeNull();
    }
    expect(StyleSheet.flatten(screen.getByTestId('driver-score-pill').props.style)).toMatchObject({
      backgroundColor: VERDICT_NONE,
    });
    for (const measure of ['over-speeding', 'excessive-idling']) {
      expect(weekLabels(measure)).toEqual(['--', '--', '--', '--']);
      expect(weekColours(measure)).toEqual(Array(4).fill(VERDICT_NONE));
      expect(textOf(`${measure}-mean`)).toBe('--');
      expect(meanBarColour(measure)).toBe(VERDICT_NONE);
    }
    expect(textOf('over-speeding-weeks-label-0')).toBe('Week 1\n ');
  });

  it('changes nothing when closed before its figures were worked out', async () => {
    const view = await open(DRIVER_SCORE);
    expect(await timersSetAfterClose(view, 100)).toBe(0);
  });
});
