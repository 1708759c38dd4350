import { ringFill } from './getAvgPer';
import {
  fourWeekTotalTexts,
  monthlyTotals,
  quickSummaryDay,
  sevenDayFigures,
  sevenDayTexts,
  weekBars,
  yesterdayFigures,
  yesterdayTexts,
  type MonthlyQuickSummary,
  type QuickSummaryWeek,
  type WeeklyQuick,
} from './pastDaysFigures';

const week = (over: Partial<QuickSummaryWeek>): QuickSummaryWeek => ({
  ActiveDays: 5,
  Mileage: 75,
  FuelBurned: 10,
  FuelCost: 10000,
  Period: { From: '2019-07-29T00:00:00', To: '2019-08-04T23:59:59' },
  ...over,
});

const monthly: MonthlyQuickSummary = {
  Week1: week({ FuelCost: 12345.5 }),
  Week2: week({ Period: { From: '2019-08-05T00:00:00', To: '2019-08-11T23:59:59' } }),
  Week3: week({ FuelCost: 8000.4 }),
  Week4: week({ FuelCost: 9654.1 }),
};

const days = {
  Monday: 0,
  Tuesday: 0,
  Wednesday: 0,
  Thursday: 0,
  Friday: 0,
  Saturday: 0,
  Sunday: 0,
};

const weekly = (
  mileage: Partial<typeof days>,
  amount: Partial<typeof days>,
  cost: Partial<typeof days>,
): WeeklyQuick => ({
  Mileage: { ...days, ...mileage },
  Fuel: { Amount: { ...days, ...amount }, Cost: { ...days, ...cost } },
});

describe('quickSummaryDay', () => {
  it.each([
    // Monday 4 March 2024: yesterday was Sunday the 3rd.
    [new Date(2024, 2, 4, 8), 'Sunday', '2024-03-03'],
    [new Date(2024, 2, 1, 0, 1), 'Thursday', '2024-02-29'],
    [new Date(2025, 0, 1, 12), 'Tuesday', '2024-12-31'],
  ])('on %p the summaries ask for %p %p', (now, weekday, startTime) => {
    expect(quickSummaryDay(now)).toEqual({ weekday, startTime });
  });
});

describe('monthlyTotals', () => {
  it('sums the four weeks', () => {
    expect(monthlyTotals(monthly)).toEqual({
      totalActive: 20,
      totalmMileage: 300,
      totalmFuel: 40,
      totalmCost: 12345.5 + 10000 + 8000.4 + 9654.1,
    });
  });

  it('counts a missing figure as 0', () => {
    const m = { ...monthly, Week2: week({ Mileage: Number.NaN, ActiveDays: Number.NaN }) };
    expect(monthlyTotals(m)).toMatchObject({ totalActive: 15, totalmMileage: 225 });
  });
});

describe('yesterdayFigures', () => {
  const totals = monthlyTotals(monthly);

  it('reads the figures under yesterday weekday and fills the rings', () => {
    const f = yesterdayFigures(
      weekly({ Sunday: 19.5, Monday: 3 }, { Sunday: 2.6 }, { Sunday: 999.7 }),
      'Sunday',
      totals,
    );
    expect(f).toMatchObject({ mileage: '19.50', fuel: 2.6, cost: 999.7, mileagePerc: 100 });
    expect(f.fuelPerc).toBeCloseTo((100 * 2.6) / ((40 * 1.3) / 20), 10);
    expect(yesterdayTexts(f)).toEqual({ fuel: '2.6 ltr.', cost: '1000 Pkr', mileage: '19.5 km' });
  });

  it('half the baseline fills half a ring', () => {
    const f = yesterdayFigures(weekly({ Friday: 9.75 }, {}, {}), 'Friday', totals);
    expect(ringFill(f.mileagePerc)).toBe(50);
  });

  it('a mileage of 0 gives an empty ring and 0 km', () => {
    const f = yesterdayFigures(weekly({}, {}, {}), 'Monday', totals);
    expect(f.mileage).toBe(0);
    expect(f.mileagePerc).toBe(0);
    expect(yesterdayTexts(f)).toEqual({ fuel: '0 ltr.', cost: '0 Pkr', mileage: '0 km' });
  });

  it('a weekday missing from the reply reads as 0, never NaN', () => {
    const f = yesterdayFigures({ Mileage: {}, Fuel: { Amount: {}, Cost: {} } }, 'Monday', totals);
    expect(yesterdayTexts(f)).toEqual({ fuel: '0 ltr.', cost: '0 Pkr', mileage: '0 km' });
  });

  it('no active days in four weeks gives empty rings, not Infinity', () => {
    const noDays = { ...totals, totalActive: 0 };
    const f = yesterdayFigures(weekly({ Monday: 5 }, {}, {}), 'Monday', noDays);
    expect(f.mileagePerc).toBe(0);
  });
});

describe('sevenDayFigures', () => {
  it('sums Monday to Sunday and fills against the average week', () => {
    const totals = { totalActive: 20, totalmMileage: 300, totalmFuel: 40, totalmCost: 40000 };
    const f = sevenDayFigures(
      weekly(
        { Monday: 10.4, Sunday: 20.3 },
        { Monday: 1.234, Friday: 2 },
        { Tuesday: 2500.5, Sunday: 2499.5 },
      ),
      totals,
    );
    expect(f.totalMileage).toBeCloseTo(30.7, 10);
    expect(f.totalFuel).toBe('3.23');
    expect(f.totalCost).toBe('5000');
    expect(ringFill(f.totalCostPercentage)).toBe(38);
    expect(sevenDayTexts(f)).toEqual({ fuel: '3.23 ltr.', cost: '5000 Pkr', mileage: '31 km' });
  });

  it('an empty week keeps its zeros as numbers and empty rings', () => {
    const f = sevenDayFigures(weekly({}, {}, {}), monthlyTotals(monthly));
    expect(f).toEqual({
      totalMileage: 0,
      totalFuel: 0,
      totalCost: 0,
      totalMileagePercentage: 0,
      totalFuelPercentage: 0,
      totalCostPercentage: 0,
    });
    expect(sevenDayTexts(f)).toEqual({ fuel: '0 ltr.', cost: '0 Pkr', mileage: '0 km' });
  });
});

describe('figures out of range', () => {
  const totals = monthlyTotals(monthly);

  it.each<[string, WeeklyQuick, { fuel: string; cost: string; mileage: string }]>([
    [
      'negative',
      weekly({ Sunday: -12.5 }, { Sunday: -1 }, { Sunday: -4390.629999999999 }),
      { fuel: '-- ltr.', cost: '-- Pkr', mileage: '-- km' },
    ],
    [
      'beyond a day',
      weekly({ Sunday: 5000.5 }, { Sunday: 5001 }, { Sunday: 1e300 }),
      { fuel: '-- ltr.', cost: '-- Pkr', mileage: '-- km' },
    ],
    [
      'at the limits',
      weekly({ Sunday: 5000 }, { Sunday: 5000 }, { Sunday: 1e9 }),
      { fuel: '5000 ltr.', cost: '1000000000 Pkr', mileage: '5000 km' },
    ],
  ])('yesterday %s reads %p, with empty rings for what is left out', (_case, w, texts) => {
    const f = yesterdayFigures(w, 'Sunday', totals);
    expect(yesterdayTexts(f)).toEqual(texts);
    if (texts.cost === '-- Pkr') expect([f.fuelPerc, f.costPerc, f.mileagePerc]).toEqual([0, 0, 0]);
  });

  it.each<[string, WeeklyQuick, { fuel: string; cost: string; mileage: string }]>([
    [
      'negative',
      weekly({ Monday: -3 }, { Monday: -0.5 }, { Monday: -4000, Friday: -390.629999999999 }),
      { fuel: '-- ltr.', cost: '-- Pkr', mileage: '-- km' },
    ],
    [
      'beyond seven days',
      weekly({ Monday: 35000.5 }, { Monday: 35001 }, { Monday: 1e9 + 1 }),
      { fuel: '-- ltr.', cost: '-- Pkr', mileage: '-- km' },
    ],
    [
      'large but possible in seven days',
      weekly({ Monday: 5000, Tuesday: 5000 }, { Monday: 6000 }, { Monday: 2500.5 }),
      { fuel: '6000.00 ltr.', cost: '2501 Pkr', mileage: '10000 km' },
    ],
  ])('seven days %s read %p', (_case, w, texts) => {
    const f = sevenDayFigures(w, totals);
    expect(sevenDayTexts(f)).toEqual(texts);
  });

  const unshown = { fuel: '-- ltr.', cost: '-- Pkr', mileage: '-- km' };
  it.each([
    [{ totalActive: 20, totalmMileage: -1, totalmFuel: -1, totalmCost: -1 }, unshown],
    [{ totalActive: 20, totalmMileage: 140001, totalmFuel: 1e300, totalmCost: 1e10 }, unshown],
    [
      { totalActive: 20, totalmMileage: 140000, totalmFuel: 140000, totalmCost: 1e9 },
      { fuel: '140000 ltr.', cost: '1000000000 Pkr', mileage: '140000 km' },
    ],
  ])('four-week totals %p read %p', (t, texts) => {
    expect(fourWeekTotalTexts(t)).toEqual(texts);
  });

  it('a week cost out of range is "--" over an empty bar; the other weeks keep theirs', () => {
    const odd = {
      ...monthly,
      Week2: week({ FuelCost: -4390.629999999999 }),
      Week3: week({ FuelCost: 1e300 }),
    };
    expect(weekBars(odd).map((b) => [b.value, b.money])).toEqual([
      [12346, '12,346'],
      [0, '--'],
      [0, '--'],
      [9654, '9,654'],
    ]);
  });
});

describe('weekBars', () => {
  it('rounds each week cost, writes it with separators and labels its period', () => {
    expect(weekBars(monthly)).toEqual([
      { value: 12346, money: '12,346', period: '29 July - 04 Aug', title: 'Week 1' },
      { value: 10000, money: '10,000', period: '05 Aug - 11 Aug', title: 'Week 2' },
      { value: 8000, money: '8,000', period: '29 July - 04 Aug', title: 'Week 3' },
      { value: 9654, money: '9,654', period: '29 July - 04 Aug', title: 'Week 4' },
    ]);
  });

  it('before the first summary every bar is 0 with an empty period', () => {
    expect(weekBars(undefined).map((b) => [b.value, b.money, b.period])).toEqual([
      [0, '0', ''],
      [0, '0', ''],
      [0, '0', ''],
      [0, '0', ''],
    ]);
  });
});

describe('fourWeekTotalTexts', () => {
  it('writes fuel with up to 1, cost with no and km with up to 2 decimals', () => {
    expect(
      fourWeekTotalTexts({
        totalActive: 20,
        totalmMileage: 300.456,
        totalmFuel: 40.04,
        totalmCost: 40000.5,
      }),
    ).toEqual({ fuel: '40 ltr.', cost: '40001 Pkr', mileage: '300.46 km' });
  });
});
