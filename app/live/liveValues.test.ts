import type { DailySummary, RoutePoint, VehicleStatus } from '@/service/records';

import {
  currentDateText,
  currentTimeText,
  initialLiveMarker,
  initialLiveStatus,
  initialLiveSummary,
  liveStatusFromReply,
  liveSummaryFromReply,
  nextLiveMarker,
  nextLiveStatus,
  nextLiveSummary,
  restartLiveStatus,
  restartLiveSummary,
  staleLineText,
  type LiveStatusValues,
  type LiveSummaryValues,
} from './liveValues';

const point = (fields: Partial<RoutePoint> = {}): RoutePoint =>
  ({ latitude: 24.9, longitude: 67.1, ShowTripEndFlag: 0, ...fields }) as RoutePoint;

const status = (fields: Partial<VehicleStatus> = {}): VehicleStatus =>
  ({
    IgnitionStatus: 1,
    IsIdle: 0,
    Speed: 40,
    Distance: 12.5,
    FuelBurned: 1.2,
    FuelCost: 300,
    CurrentTime: '2026-12-22T13:05:09',
    Latitude: 24.9,
    Longitude: 67.1,
    ...fields,
  }) as VehicleStatus;

const summary = (distance: number, days: number): DailySummary =>
  ({
    ThisMonth: {
      Distance: distance,
      FuelBurned: 20.04,
      FuelCost: 5100.6,
      DateRange: { Days: days, From: '01 Dec 2026', To: '22 Dec 2026' },
    },
  }) as DailySummary;

const rates = { FuelPricez: '250', FuelAvgz: '20' };

describe('the texts of the status time', () => {
  it.each([
    ['2026-12-05T13:05:09', '05 Dec,2026', '1:05:09 PM'],
    ['2026-06-22T00:30:00', '22 June,2026', '0:30:00 AM'],
    ['2026-09-01T12:10:00', '01 Sept,2026', '12:10:00 PM'],
    ['2026-07-31T11:59:59.5', '31 July,2026', '11:59:59.5 AM'],
  ])('%s', (time, date, clock) => {
    expect(currentDateText(time)).toBe(date);
    expect(currentTimeText(time)).toBe(clock);
  });

  it.each(['', 'yesterday', '2026-13-01'])('%s gives no date text', (time) => {
    expect(currentDateText(time)).toBe('');
  });
});

describe('LiveStatusPanel values', () => {
  it.each([
    [{ IgnitionStatus: 0, IsIdle: 1 }, 'Stopped'],
    [{ IgnitionStatus: 1, IsIdle: 1 }, 'Idle'],
    [{ IgnitionStatus: 1, IsIdle: 0 }, 'Moving'],
  ] as const)('a status %o reads %s', (fields, word) => {
    expect(liveStatusFromReply(initialLiveStatus, status(fields), rates).stateWord).toBe(word);
  });

  it('takes the reply figures, then adds each point to the distance and prices it', () => {
    const replied = liveStatusFromReply(initialLiveStatus, status(), rates);
    expect(replied).toMatchObject({
      distance: 12.5,
      litres: 1.2,
      fuelCost: 300,
      dateText: '22 Dec,2026',
      timeText: '1:05:09 PM',
    });
    const next = nextLiveStatus(
      replied,
      point({ ToPointDistance: 0.5, VectorSpeed: 30, Time: '22 Dec 2026 01:06:00 PM' }),
    );
    expect(next).toMatchObject({
      distance: 13,
      fuelCost: 260,
      litres: 260 / 250,
      stateWord: 'Moving',
      dateText: '22 Dec 2026',
      timeText: '01:06:00 PM',
    });
    // A point without a time empties the texts; one without speed counts as standing.
    expect(nextLiveStatus(next, point())).toMatchObject({
      dateText: '',
      timeText: '',
      stateWord: 'Idle',
      distance: 13,
    });
  });

  it('shows no fuel figures before the prices are known', () => {
    const next = nextLiveStatus(initialLiveStatus, point({ ToPointDistance: 2 }));
    expect(next).toMatchObject({ distance: 2, fuelCost: undefined, litres: undefined });
    const priceless = liveStatusFromReply(initialLiveStatus, status(), {
      FuelPricez: '0',
      FuelAvgz: '20',
    });
    expect(nextLiveStatus(priceless, point({ ToPointDistance: 1 }))).toMatchObject({
      fuelCost: 270,
      litres: undefined,
    });
  });

  it('a trip end turns the word to Stopped, and the next one back', () => {
    const moving = { VectorSpeed: 20 };
    const words = [
      point(moving),
      point({ ...moving, ShowTripEndFlag: 1 }),
      point(moving),
      point({ ...moving, ShowTripEndFlag: 1 }),
    ].reduce<string[]>((acc, p, i, all) => {
      const values = all.slice(0, i + 1).reduce(nextLiveStatus, initialLiveStatus);
      return [...acc, values.stateWord];
    }, []);
    expect(words).toEqual(['Moving', 'Stopped', 'Stopped', 'Moving']);
  });

  it('after a restart counts the redrawn points once', () => {
    const first = [0.5, 1, 0.25].map((d) =>
      point({ ToPointDistance: d, ShowTripEndFlag: d === 1 ? 1 : 0 }),
    );
    const later = point({ ToPointDistance: 2, VectorSpeed: 10 });
    const fold = (from: LiveStatusValues, points: RoutePoint[]) =>
      points.reduce(nextLiveStatus, from);
    const replied = liveStatusFromReply(initialLiveStatus, status(), rates);
    const before = fold(replied, first);
    const after = fold(restartLiveStatus(before), [...first, later]);
    expect(before.distance).toBe(14.25);
    expect(after.distance).toBe(before.distance + 2);
    expect(after.fuelCost).toBe(16.25 * 20);
    expect(after.stateWord).toBe(fold(before, [later]).stateWord);
  });
});

describe('LiveSummaryPanel values', () => {
  it.each([
    [123.456, 4, 123, (100 * 4) / 30],
    [0.4, 4, 0, 0],
    [500, 31, 500, 100],
  ])('a month of %d km over %i days: %d km, fill %d', (distance, days, shown, fill) => {
    const values = liveSummaryFromReply(initialLiveSummary, summary(distance, days), rates);
    expect(values).toMatchObject({
      distance: shown,
      fill,
      fuelBurned: 20,
      fuelCost: 5101,
      dateRange: '01 Dec 2026 to 22 Dec 2026',
    });
  });

  it('adds drawn points and prices the distance cut to whole rupees, once per point after a restart', () => {
    const replied = liveSummaryFromReply(initialLiveSummary, summary(100, 4), { FuelAvgz: '7' });
    const points = [0.3, 0.45].map((d) => point({ ToPointDistance: d }));
    const fold = (from: LiveSummaryValues, ps: RoutePoint[]) => ps.reduce(nextLiveSummary, from);
    const before = fold(replied, points);
    expect(before).toMatchObject({ distance: 100.75, fuelCost: 705 });
    const after = fold(restartLiveSummary(before), [...points, point({ ToPointDistance: 1 })]);
    expect(after).toMatchObject({ distance: 101.75, fuelCost: 712 });
  });

  it('shows no cost for a drawn point before the rate is known', () => {
    expect(nextLiveSummary(initialLiveSummary, point({ ToPointDistance: 1 })).fuelCost).toBe(
      undefined,
    );
  });
});

describe('LiveStatusMarker values', () => {
  it('stands in Karachi with the green pin until a point comes, then follows it', () => {
    expect(initialLiveMarker).toMatchObject({ latitude: 24.8607, longitude: 67.0011, status: 1 });
    const moved = nextLiveMarker(initialLiveMarker, point({ VectorSpeed: 0 }));
    expect(moved).toMatchObject({ latitude: 24.9, longitude: 67.1, status: 2 });
    expect(nextLiveMarker(moved, point({ ShowTripEndFlag: 1, VectorSpeed: 30 })).status).toBe(0);
    expect(nextLiveMarker(moved, point({ VectorSpeed: 30 })).status).toBe(1);
  });
});

describe('the line of figures that are no longer live', () => {
  it.each([
    ['04:05:09 PM', 'Not live: the last figures are from 4:05 PM'],
    ['4:05 PM', 'Not live: the last figures are from 4:05 PM'],
    ['12:00:00 AM', 'Not live: the last figures are from 12:00 AM'],
    ['11:59:59 pm', 'Not live: the last figures are from 11:59 PM'],
    ['', 'Not live'],
    ['16:05', 'Not live'],
  ])('%j gives %j', (time, line) => {
    expect(staleLineText(time)).toBe(line);
  });
});
