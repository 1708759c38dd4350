import {
  bucketLabelLines,
  buildUserView,
  hoursText,
  shareText,
  type DistributionBlock,
  type DistributionRange,
  type UserDistributions,
} from './userComparison';

const ranges = (...rows: [number, number, number][]): DistributionRange[] =>
  rows.map(([Min, Max, Frequency]) => ({ Min, Max, Frequency }));

const block = (Distributions: DistributionRange[], Average: number): DistributionBlock => ({
  Distributions,
  UserAverage: { Average },
});

const SEVEN = ranges(
  [0, 10.4, 5],
  [10.4, 20.5, 10],
  [20.5, 30, 20],
  [30, 40, 5],
  [40, 50, 4],
  [50, 60, 3],
  [60, 70.6, 3],
);

const reply = (distance: DistributionBlock): UserDistributions => ({
  Distance: distance,
  FuelBurned: block(ranges([0, 2, 1], [2, 4, 2]), 3),
  FuelCost: block(ranges([0, 500, 1], [500, 1000, 1]), 100),
});

describe('buildUserView', () => {
  it('seven ranges give five bars; the fifth counts ranges five to seven under range five bounds', () => {
    const card = buildUserView(reply(block(SEVEN, 25)), 'mileage');
    expect(card.distanceArr.map((b) => [b.value, b.label])).toEqual([
      [5, '0-10'],
      [10, '10-21'],
      [20, '21-30'],
      [5, '30-40'],
      [10, '40-50'],
    ]);
    expect(card.labelsArr.map((l) => l.value)).toEqual(['10%', '20%', '40%', '10%', '20%']);
    expect(card.labelsArr.map((l) => l.marked)).toEqual([false, false, true, false, false]);
    expect(card.distanceArr.map((b) => b.color)).toEqual([
      'rgb(0, 227, 150)',
      'rgb(0, 227, 150)',
      'rgb(0, 143, 251)',
      'rgb(0, 227, 150)',
      'rgb(0, 227, 150)',
    ]);
    expect(card.avgChartName).toBe('Distance (km/day)');
    expect(card.selected).toBe('mileage');
  });

  it('the merged bucket is marked up to the last range Max, beyond its own label', () => {
    const card = buildUserView(reply(block(SEVEN, 65)), 'mileage');
    expect(card.labelsArr.map((l) => l.marked)).toEqual([false, false, false, false, true]);
    expect(card.labelsArr[4]?.label).toBe('40-50');
    expect(bucketLabelLines(card.labelsArr[4]!)).toEqual(['you belong here', '20%']);
  });

  it.each([[20.5], [30], [0], [70.6], [40]])(
    'an average of %p, on a bound, marks no bucket',
    (average) => {
      const card = buildUserView(reply(block(SEVEN, average)), 'mileage');
      expect(card.labelsArr.some((l) => l.marked)).toBe(false);
      expect(card.labelsArr.flatMap(bucketLabelLines)).not.toContain('you belong here');
    },
  );

  it('four or fewer ranges give one bar each and no merged bar', () => {
    const four = ranges([0, 1, 1], [1, 2, 1], [2, 3, 1], [3, 4, 1]);
    expect(buildUserView(reply(block(four, 1.5)), 'mileage').distanceArr).toHaveLength(4);
    expect(buildUserView(reply(block(four.slice(0, 2), 1.5)), 'mileage').distanceArr).toHaveLength(
      2,
    );
  });

  it('shares of 1 and 2 users are 33.3% and 66.7%; of 1 and 1, 50% each', () => {
    const fuel = buildUserView(reply(block(SEVEN, 1)), 'fuel');
    expect(fuel.labelsArr.map((l) => l.value)).toEqual(['33.3%', '66.7%']);
    expect(fuel.labelsArr.map((l) => l.color)).toEqual(['rgb(165, 105, 189)', 'rgb(54, 100, 139)']);
    expect(fuel.avgChartName).toBe('Fuel (ltr.)');
    const cost = buildUserView(reply(block(SEVEN, 1)), 'fuelCost');
    expect(cost.labelsArr.map((l) => l.value)).toEqual(['50%', '50%']);
    expect(cost.labelsArr.map((l) => l.color)).toEqual(['rgb(0, 184, 148)', 'rgb(0, 206, 201)']);
    expect(cost.avgChartName).toBe('Fuel Cost (pkr)');
  });

  it('a block where nobody is counted shows 0% shares, never NaN', () => {
    const card = buildUserView(reply(block(ranges([0, 10, 0], [10, 20, 0]), 5)), 'mileage');
    expect(card.labelsArr.map((l) => l.value)).toEqual(['0%', '0%']);
  });

  it('a block without ranges gives no bars', () => {
    expect(buildUserView(reply(block([], 5)), 'mileage').distanceArr).toEqual([]);
  });

  // Negative bounds were written as they came ("-2-0") before; no day has negative kilometres.
  it('rounds bounds halves up, and writes "--" for a range with a bound out of range', () => {
    const card = buildUserView(
      reply(
        block(
          ranges([2.5, 3.5, 1], [-2.5, -0.4, 1], [0.5, 1e300, 1], [4999.5, 5000, 1], [-1e-9, 1, 1]),
          0,
        ),
      ),
      'mileage',
    );
    expect(card.distanceArr.map((b) => b.label)).toEqual(['3-4', '--', '--', '5000-5000', '0-1']);
  });

  it.each([
    ['fuel', [0, 5000.5], '--'],
    ['fuel', [10, 5000], '10-5000'],
    ['fuelCost', [0, 1e9 + 1], '--'],
    ['fuelCost', [-4390.629999999999, 0], '--'],
    ['fuelCost', [999.5, 1e9], '1000-1000000000'],
  ] as const)('a %s range of %p is labelled %p', (view, [min, max], label) => {
    const one = block(ranges([min, max, 1]), 0);
    const card = buildUserView({ Distance: one, FuelBurned: one, FuelCost: one }, view);
    expect(card.distanceArr.map((b) => b.label)).toEqual([label]);
    expect(card.labelsArr.map((l) => l.label)).toEqual([label]);
  });
});

describe('shareText', () => {
  it.each([
    [1, 8, '12.5%'],
    [1, 16, '6.3%'],
    [3, 3, '100%'],
    [0, 5, '0%'],
    [1, 0, '0%'],
    [1, Number.NaN, '0%'],
  ])('%p of %p users is %p', (users, total, expected) => {
    expect(shareText(users, total)).toBe(expected);
  });
});

describe('hoursText', () => {
  it.each([
    [12.5, '13 hrs'],
    [0, '0 hrs'],
    // Unknown hours read "- hrs" before; out-of-range ones (more than 24 a day) were written out.
    [Number.NaN, '-- hrs'],
    [672, '672 hrs'],
    [672.5, '-- hrs'],
    [-1, '-- hrs'],
  ])('%p hours reads %p', (hours, expected) => {
    expect(hoursText(hours)).toBe(expected);
  });
});
