import {
  driverScoreCardFields,
  initialDriverScoreCard,
  meanBarColour,
  meanBarFill,
  meanPercentText,
  measureMean,
  measureWeeks,
  scoreVerdict,
  VERDICT_GREEN,
  VERDICT_NONE,
  VERDICT_RED,
  VERDICT_YELLOW,
  weekBandColour,
  weekPercentText,
} from './driverScoreCardFields';
import { summaryOf } from './driverScoreFixtures';

const example = summaryOf(
  [2, 0, 5, 1],
  [40, 20, 4, 10],
  [1, 2, 3, 4],
  [10, 10, 10, 10],
  [
    '7/29/2019 00:00:00 - 8/4/2019 23:59:59',
    '8/5/2019 00:00:00 - 8/11/2019 23:59:59',
    '8/12/2019 00:00:00 - 8/18/2019 23:59:59',
    '8/19/2019 00:00:00 - 8/25/2019 23:59:59',
  ],
);

describe('driverScoreCardFields', () => {
  it('the example gives the weekly labels, the means, 73 and a good verdict', () => {
    const f = driverScoreCardFields(example);
    const over = measureWeeks(f, 'overSpeed');
    const idle = measureWeeks(f, 'ExcessiveIdling');
    expect(over.map((w) => w.text)).toEqual(['5%', '0%', '100%', '10%']);
    expect(idle.map((w) => w.text)).toEqual(['10%', '20%', '30%', '40%']);
    expect(f.overSpeed).toBeCloseTo(28.75, 10);
    expect(meanPercentText(f.overSpeed)).toBe('29%');
    expect(meanBarColour(f.overSpeed)).toBe(VERDICT_GREEN);
    expect(meanPercentText(f.ExcessiveIdling)).toBe('25%');
    expect(f.totalDriverScore).toBe(73);
    expect(measureMean(f, 'overSpeed')).toEqual({
      text: '29%',
      fill: 0.2875,
      colour: VERDICT_GREEN,
    });
    expect(scoreVerdict(f.totalDriverScore as number)).toMatchObject({
      pill: 'Good',
      heading: 'Looking Good',
    });
    expect(over.map((w) => w.date)).toEqual([
      '29 July - 4 Aug ',
      '5 Aug - 11 Aug ',
      '12 Aug - 18 Aug ',
      '19 Aug - 25 Aug ',
    ]);
    expect(over.map((w) => w.title)).toEqual(['Week 1', 'Week 2', 'Week 3', 'Week 4']);
    expect(over.map((w) => w.colour)).toEqual([
      VERDICT_GREEN,
      VERDICT_GREEN,
      VERDICT_RED,
      VERDICT_GREEN,
    ]);
  });

  it.each([
    ['NO-ID'],
    [[]],
    [undefined],
    [{ Overspeed: { Week1: {} } }],
    [summaryOf([0, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0])],
  ])('%p gives no score: "--" in grey everywhere and empty dates', (value) => {
    const f = driverScoreCardFields(value);
    expect(f).toEqual(initialDriverScoreCard);
    expect(f.totalDriverScore).toBeUndefined();
    for (const measure of ['overSpeed', 'ExcessiveIdling'] as const) {
      expect(measureMean(f, measure)).toEqual({ text: '--', fill: 0, colour: VERDICT_NONE });
      expect(measureWeeks(f, measure).map((w) => [w.text, w.value, w.colour, w.date])).toEqual(
        Array(4).fill(['--', 0, VERDICT_NONE, ' ']),
      );
    }
  });

  it('a vehicle that drove in one week only is scored, the weeks without driving as 0', () => {
    const f = driverScoreCardFields(
      summaryOf([0, 0, 0, 0], [10, 0, 0, 0], [0, 0, 0, 0], [5, 0, 0, 0]),
    );
    // Week 1 scores 100 on both measures, the three weeks not driven 0: means of 25 either way.
    expect(f.totalDriverScore).toBe(25);
    expect(measureWeeks(f, 'overSpeed').map((w) => w.text)).toEqual(['0%', '100%', '100%', '100%']);
  });
});

describe('scoreVerdict', () => {
  it.each([
    [100, 'Good', 'Looking Good', VERDICT_GREEN, 'up'],
    [71, 'Good', 'Looking Good', VERDICT_GREEN, 'up'],
    [70, 'Poor', 'Poor Driving', VERDICT_YELLOW, 'down'],
    [41, 'Poor', 'Poor Driving', VERDICT_YELLOW, 'down'],
    [40, 'Bad', 'Bad Driving', VERDICT_RED, 'down'],
    [0, 'Bad', 'Bad Driving', VERDICT_RED, 'down'],
  ])('a score of %p is %p (%p)', (score, pill, heading, colour, arrow) => {
    expect(scoreVerdict(score)).toMatchObject({ pill, heading, colour, arrow });
  });

  it('carries the advice lines as they stand', () => {
    expect(scoreVerdict(90).advice).toBe(
      'Keep it up, very less overspeeding and excessive idling found. Keep up the careful driving',
    );
    expect(scoreVerdict(50).advice).toBe(
      'High overspeeding and excessive idling found. Drive carefully for good vehicle health',
    );
    expect(scoreVerdict(10).advice).toBe(
      'Severe overspeeding and excessive idling violation. Drive carefully for good vehicle health',
    );
  });
});

describe('colour bands', () => {
  it.each([
    [32.9, VERDICT_GREEN, VERDICT_GREEN],
    [33, VERDICT_YELLOW, VERDICT_GREEN],
    [33.5, VERDICT_YELLOW, VERDICT_GREEN],
    [34, VERDICT_YELLOW, VERDICT_YELLOW],
    [65.9, VERDICT_YELLOW, VERDICT_YELLOW],
    [66, VERDICT_RED, VERDICT_RED],
  ])('%p is %p on a week and %p on the four-week bar', (value, week, bar) => {
    expect(weekBandColour(value)).toBe(week);
    expect(meanBarColour(value)).toBe(bar);
  });
});

describe('percent texts', () => {
  it('a week of 28.75 reads 28% while a mean of 28.75 reads 29%', () => {
    expect(weekPercentText(28.75)).toBe('28%');
    expect(meanPercentText(28.75)).toBe('29%');
  });

  it.each([
    [28.75, 0.2875],
    [120, 1],
    [-3, 0],
    [Number.NaN, 0],
  ])('a mean of %p fills the bar to %p', (mean, fill) => {
    expect(meanBarFill(mean)).toBeCloseTo(fill, 10);
  });
});
