import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestService, type TestService } from './testSupport';

type Json = Record<string, any>;

const close = (a: number, b: number, within: number, what: string) =>
  assert.ok(Math.abs(a - b) <= within, `${what}: ${a} and ${b} differ by more than ${within}`);

const WEEKDAY = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const weekdayOf = (date: string) => WEEKDAY[new Date(`${date}T00:00:00Z`).getUTCDay()] as string;

describe('figures agree', () => {
  let s: TestService;
  const get = async (path: string): Promise<Json> => {
    const r = await s.get(path);
    assert.equal(r.status, 200, `${path}: ${r.text.slice(0, 200)}`);
    return r.body as Json;
  };
  before(async () => {
    s = await startTestService();
  });
  after(() => s.close());

  // yesterday for each vehicle, a Saturday, a Friday and a day early in the month
  const days: [number, string][] = [
    [4101, '2026-12-21'],
    [4102, '2026-12-21'],
    [4103, '2026-12-21'],
    [4104, '2026-12-21'],
    [4101, '2026-12-19'],
    [4103, '2026-12-18'],
    [4102, '2026-12-02'],
  ];
  for (const [id, day] of days) {
    it(`tells the same kilometres for vehicle ${id} on ${day} in the route, the trips and the summaries`, async () => {
      const route = await get(`/Daily/Route?ObjectId=${id}&StartTime=${day}`);
      const points = (route.Route as Json[]).flatMap((g) => g.Item2 as Json[]);
      assert.ok(points.length > 0, 'the vehicle drove that day');
      const lastPoint = points[points.length - 1] as Json;
      assert.equal(route.TotalDistance, lastPoint.ToPointDistance);

      const trips = await get(
        `/Trips/GetTrips?objectId=${id}&Start=${day}T00:00:00&End=${day}T23:59:59`,
      );
      const tripsKm =
        (trips as unknown as Json[]).reduce((sum, t) => sum + (t.Distance as number), 0) / 1000;
      close(
        tripsKm,
        route.TotalDistance,
        0.001 * (trips as unknown as Json[]).length + 0.001,
        'trips and route',
      );
      assert.equal(
        points.filter((p) => p.ShowTripEndFlag === 1).length,
        (trips as unknown as Json[]).length,
      );

      const daily = await get(`/Daily/Summary?objectId=${id}&StartTime=${day}`);
      close(daily.Day.Distance, route.TotalDistance, 0.006, 'daily summary and route');
      const w = weekdayOf(day);
      const quick = await get(`/Weekly/QuickSummary?objectId=${id}&StartTime=${day}`);
      close(quick.Mileage[w], route.TotalDistance, 0.006, 'weekly quick summary and route');
      const weekly = await get(`/Weekly/Summary?objectId=${id}&StartTime=${day}`);
      close(weekly.Mileage[w], route.TotalDistance, 0.006, 'weekly summary and route');
      assert.equal(weekly.Trips[w], (trips as unknown as Json[]).length);

      const fuel = (await get(`/Objects/GetFuelAverages?ObjectId=${id}`)).FuelAverage[0] as Json;
      assert.deepEqual(route.FuelReadings[0], fuel);
      close(
        quick.Fuel.Cost[w],
        route.TotalDistance * fuel.FuelAvg,
        0.2,
        'fuel cost = km x cost per km',
      );
      close(
        quick.Fuel.Amount[w],
        (route.TotalDistance * fuel.FuelAvg) / fuel.FuelPrice,
        0.01,
        'litres = cost / price',
      );
    });
  }

  it('colours a route red exactly where the speed is above 85 km/h, a new group at each change', async () => {
    let red = 0;
    for (const day of [
      '2026-12-15',
      '2026-12-16',
      '2026-12-17',
      '2026-12-18',
      '2026-12-19',
      '2026-12-21',
    ]) {
      const groups = (await get(`/Daily/Route?ObjectId=4103&StartTime=${day}`)).Route as Json[];
      red += groups.filter((g) => g.Item1 === 'BLOODRED').length;
      groups.forEach((g, k) => {
        assert.ok(g.Item1 === 'BLOODRED' || g.Item1 === 'BLUE');
        if (k > 0) assert.notEqual(g.Item1, (groups[k - 1] as Json).Item1);
        for (const p of g.Item2 as Json[]) assert.equal(p.VectorSpeed > 85, g.Item1 === 'BLOODRED');
      });
    }
    assert.ok(red > 0, 'the van over-sped that week');
  });

  it('sums the days into the weeks, the month and the four-week averages', async () => {
    const monthly = await get('/Monthly/QuickSummary?objectId=4101');
    const weekly = await get('/Weekly/QuickSummary?objectId=4101&StartTime=2026-12-21');
    const weekKm = Object.values(weekly.Mileage as Record<string, number>).reduce(
      (a, b) => a + b,
      0,
    );
    close(monthly.Week4.Mileage, weekKm, 0.03, 'Week4 is the seven days ending yesterday');
    assert.equal(monthly.Week4.Period.To, '2026-12-21T23:59:59');
    assert.equal(monthly.Week1.Period.From, '2026-11-24T00:00:00');

    const summary = await get('/Monthly/Summary?objectId=4101&StartTime=2026-12-21');
    for (const k of [1, 2, 3, 4])
      assert.equal(summary[`Week${k}`].Mileage, monthly[`Week${k}`].Mileage);

    const average = await get('/Average/FourWeeksAverage?objectId=4101');
    const fourWeekKm = [1, 2, 3, 4].reduce(
      (sum, k) => sum + (monthly[`Week${k}`].Mileage as number),
      0,
    );
    const activeDays = [1, 2, 3, 4].reduce(
      (sum, k) => sum + (monthly[`Week${k}`].ActiveDays as number),
      0,
    );
    close(average.AvgDistance * activeDays, fourWeekKm, 0.2, 'average km per active day');
    const users = await get('/Average/AverageOfUsers?objectId=4101');
    assert.equal(users.Distance.UserAverage.Average, average.AvgDistance);

    const daily = await get('/Daily/Summary?objectId=4101&StartTime=2026-12-21');
    const month = daily.ThisMonth as Json;
    assert.deepEqual(month.DateRange, { From: '01 Dec 2026', To: '21 Dec 2026', Days: 21 });
    const dailyKm = (month.Daily as Json[]).reduce((sum, d) => sum + (d.Distance as number), 0);
    close(month.Distance, dailyKm, 0.11, 'the month is the sum of its days');
  });

  it('counts the same over-speeding and hours in the driver score and the weekly summary', async () => {
    const score = await get('/DriverScorecard/Summary?objectId=4103');
    const weekly = await get('/Weekly/Summary?objectId=4103&StartTime=2026-12-21');
    assert.equal(score.Overspeed.Week4.Count, (weekly.Overspeed as unknown[]).length);
    const runningS = Object.values(weekly.EngineStats.RunningTime as Record<string, number>).reduce(
      (a, b) => a + b,
      0,
    );
    close(score.Overspeed.Week4.Hours, runningS / 3600, 0.051, 'hours driven');
    close(score.ExcessiveIdling.Week4.Running, runningS / 60, 0.051, 'running minutes');
    assert.match(score.Overspeed.Week4.Date, /^12\/15\/2026 00:00:00 - 12\/21\/2026 23:59:59$/);
  });

  it('splits the four weeks of trips into business and personal hours by their start hour', async () => {
    const hours = await get('/Average/PublicAndPersonalHours?objectId=4101');
    const trips = (await get('/Average/PublicAndPersonalHoursTrips?objectId=4101')).Trips as Json[];
    const startHour = (t: Json) => Number(/T(\d{2}):/.exec(t.StartTime as string)?.[1]);
    const business = trips.filter((t) => startHour(t) >= 9 && startHour(t) <= 17);
    assert.equal(business.length, hours.BusinessTrips);
    assert.equal(trips.length - business.length, hours.PersonalTrips);
    const hoursOf = (list: Json[]) =>
      list.reduce((sum, t) => sum + (Date.parse(t.EndTime) - Date.parse(t.StartTime)) / 3600000, 0);
    close(hoursOf(business), hours.BusinessHours, 0.06, 'business hours');
    close(hoursOf(trips) - hoursOf(business), hours.PersonalHours, 0.06, 'personal hours');
    assert.ok(trips.every((t) => t.StartTime >= '2026-11-24' && t.StartTime < '2026-12-22'));
  });

  it("gives today's status from the same reports as today's route", async () => {
    const [status] = (await s.get('/Objects/GetStatus?objectId=4101')).body as Json[];
    const route = await get('/Daily/Route?ObjectId=4101&StartTime=2026-12-22');
    close((status as Json).Distance, route.TotalDistance, 0.006, "today's distance");
    const points = (route.Route as Json[]).flatMap((g) => g.Item2 as Json[]);
    const last = points[points.length - 1] as Json;
    assert.equal((status as Json).Latitude, last.latitude);
    assert.ok(
      points.every((p) => (p.GpsTime as string) <= '2026-12-22T14:30:00'),
      'nothing after now',
    );
    const trips = (
      await s.get('/Trips/GetTrips?objectId=4101&Start=2026-12-22T00:00:00&End=2026-12-22T23:59:59')
    ).body as Json[];
    assert.ok(
      trips.every((t) => (t.EndTime as string) <= '2026-12-22T14:30:00'),
      'only trips that have ended',
    );
  });

  it('lists frequent places with stays that fit between the trips', async () => {
    const places = await get('/Objects/GetFrequentLocations?objectId=4101');
    const list = places as unknown as Json[];
    assert.ok(list.length >= 4);
    for (let k = 1; k < list.length; k++) {
      assert.ok(
        (list[k - 1] as Json).Visits.length >= (list[k] as Json).Visits.length,
        'most visits first',
      );
    }
    for (const visit of list.flatMap((p) => p.Visits as Json[])) {
      assert.match(visit.Start, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      assert.ok(visit.End > visit.Start);
    }
  });
});

describe('the demo moment', () => {
  it('has the first vehicle moving on a weekday afternoon, after driving yesterday and this morning', async () => {
    const s = await startTestService({ now: '2026-12-22T14:30:00' });
    try {
      const [first] = (await s.get('/Objects/GetStatus?objectId=4101')).body as Json[];
      assert.equal((first as Json).IgnitionStatus, 1);
      assert.equal((first as Json).IsIdle, 0);
      assert.ok((first as Json).Speed > 0);
      for (const day of ['2026-12-21', '2026-12-22']) {
        const trips = (
          await s.get(`/Trips/GetTrips?objectId=4101&Start=${day}T00:00:00&End=${day}T23:59:59`)
        ).body as unknown[];
        assert.ok(trips.length >= 2, `trips on ${day}`);
      }
    } finally {
      await s.close();
    }
  });

  it('is the real now by default, in the simulator zone, with the clock running', async () => {
    const s = await startTestService({ now: undefined, frozenClock: undefined });
    try {
      const clock = (await s.control('clock')).body as Json;
      assert.equal(clock.frozen, false);
      assert.equal(clock.timeZone, 'Asia/Karachi');
      const off = Math.abs(Date.parse(clock.instant) - Date.now());
      assert.ok(off < 60_000, `the simulated now is ${off} ms away from the real one`);
    } finally {
      await s.close();
    }
  });
});

describe('reproducible', () => {
  const paths = [
    '/Objects/GetStatus?objectId=4101,4102,4103',
    '/Daily/Route?ObjectId=4102&StartTime=2026-12-18',
    '/Weekly/Summary?objectId=4103&StartTime=2026-12-21',
    '/Monthly/Summary?objectId=4101&StartTime=2026-12-21',
    '/Average/AverageOfUsers?objectId=4102',
    '/Objects/GetFrequentLocations?objectId=4103',
    '/LiveTrack/GetRoute?ObjectId=4101&GpsTime=2026-12-22T14:00:00',
  ];
  const bodies = async (seed: number) => {
    const s = await startTestService({ seed });
    try {
      const out: string[] = [];
      for (const p of paths) out.push((await s.get(p)).text);
      return out;
    } finally {
      await s.close();
    }
  };

  it('gives the same bodies for the same seed and clock, and others for another seed', async () => {
    const a = await bodies(11);
    const b = await bodies(11);
    const c = await bodies(12);
    assert.deepEqual(a, b);
    const differing = a.filter((body, k) => body !== c[k]).length;
    assert.ok(differing >= paths.length - 1, `only ${differing} replies differ between seeds`);
  });
});
