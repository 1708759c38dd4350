import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { Ledger } from './derive/ledger';
import { LIVE_POINTS_LIMIT, liveRoute } from './derive/live';
import { startTestService, type TestService } from './testSupport';
import { dateTimeText, localSeconds, parseLocal } from './time';
import { World } from './world/world';

type Json = Record<string, any>;

const pointsOf = (reply: Json) => (reply.Route as Json[]).flatMap((g) => g.Item2 as Json[]);
const seconds = (text: string) => parseLocal(text) as number;

describe('live route', () => {
  let s: TestService;
  before(async () => {
    s = await startTestService();
  });
  after(() => s.close());

  it('delivers the reports after the GPS time up to now, and more as the clock runs on', async () => {
    const first = (await s.get('/LiveTrack/GetRoute?ObjectId=4101&GpsTime=2026-12-22T14:29:00'))
      .body as Json;
    assert.equal(first.FastTrackLimit, 3);
    const points = pointsOf(first);
    assert.ok(points.length >= 6, 'a moving vehicle reports every few seconds');
    assert.ok(
      points.every((p) => p.GpsTime > '2026-12-22T14:29:00' && p.GpsTime <= '2026-12-22T14:30:00'),
    );
    const lastTime = first.LastPoint[0].OTime as string;
    assert.equal(lastTime, points[points.length - 1]?.GpsTime);

    await s.control('clock', { now: '2026-12-22T14:30:40' });
    const next = (await s.get(`/LiveTrack/GetRoute?ObjectId=4101&GpsTime=${lastTime}`))
      .body as Json;
    const newPoints = pointsOf(next);
    assert.ok(newPoints.length >= 4);
    assert.ok(newPoints.every((p) => p.GpsTime > lastTime && p.GpsTime <= '2026-12-22T14:30:40'));
    await s.control('clock', { now: '2026-12-22T14:30:00' });
  });

  it("carries each point's distance from the one before, so that they add up to the day's distance", async () => {
    await s.control('clock', { now: '2026-12-22T14:15:00' });
    const before = ((await s.get('/Objects/GetStatus?objectId=4101')).body as Json[])[0] as Json;
    await s.control('clock', { now: '2026-12-22T14:30:00' });
    const after = ((await s.get('/Objects/GetStatus?objectId=4101')).body as Json[])[0] as Json;
    const live = (await s.get('/LiveTrack/GetRoute?ObjectId=4101&GpsTime=2026-12-22T14:15:00'))
      .body as Json;
    const sum = pointsOf(live).reduce((total, p) => total + (p.ToPointDistance as number), 0);
    assert.ok(after.Distance - before.Distance > 1, 'the vehicle drove in those 15 minutes');
    assert.ok(
      Math.abs(sum - (after.Distance - before.Distance)) < 0.05,
      `${sum} vs ${after.Distance - before.Distance}`,
    );
  });

  it('keeps the last report within a minute of now, moving or parked, at any time of day', async () => {
    const moments = [
      '2026-12-22T03:07:31',
      '2026-12-22T09:41:12',
      '2026-12-22T14:30:00',
      '2026-12-22T23:59:59',
    ];
    const seen = new Set<number>();
    for (const now of moments) {
      await s.control('clock', { now });
      for (const id of [4101, 4102]) {
        const [status] = (await s.get(`/Objects/GetStatus?objectId=${id}`)).body as Json[];
        seen.add(status!.IgnitionStatus as number);
        const age = (Date.parse(now) - Date.parse(status!.CurrentTime as string)) / 1000;
        assert.ok(age >= 0 && age <= 60, `${id} at ${now}: ${status!.CurrentTime}`);
      }
    }
    assert.ok(seen.has(0) && seen.has(1), 'parked and moving vehicles were both seen');
    await s.control('clock', { now: '2026-12-22T14:30:00' });
  });

  it('answers an empty route for a parked vehicle, with its last report', async () => {
    const [status] = (await s.get('/Objects/GetStatus?objectId=4102')).body as Json[];
    assert.equal((status as Json).IgnitionStatus, 0);
    const live = (await s.get('/LiveTrack/GetRoute?ObjectId=4102&GpsTime=2026-12-22T14:29:00'))
      .body as Json;
    assert.deepEqual(live.Route, []);
    assert.equal(live.LastPoint.length, 1);
    assert.ok(live.LastPoint[0].OTime < '2026-12-22T14:29:00');
  });
});

describe('live route while the tracker reports in real time', () => {
  let s: TestService;
  before(async () => {
    s = await startTestService();
  });
  after(() => s.close());

  const grant = async (id: number, now: string) => {
    await s.control('clock', { now });
    const reply = (await s.get(`/SmsReceiver/receive.ashx?number=${id}&msg=liveconfig`)).text;
    assert.match(reply, /^success,15 minutes/);
  };
  const live = async (id: number, gpsTime: string, now: string) => {
    await s.control('clock', { now });
    return (await s.get(`/LiveTrack/GetRoute?ObjectId=${id}&GpsTime=${gpsTime}`)).body as Json;
  };
  /** The day's 5 s reports by their time. */
  const reportsOf = async (id: number, day: string) => {
    await s.control('clock', { now: `${day}T23:59:59` });
    const route = (await s.get(`/Daily/Route?ObjectId=${id}&StartTime=${day}`)).body as Json;
    return new Map(pointsOf(route).map((p) => [p.GpsTime as string, p]));
  };

  it('brings the seconds after the point asked from, a few at each poll, between the 5 s reports', async () => {
    // the first vehicle is on its way to the client from 14:12 to 14:34
    await grant(4101, '2026-12-22T14:30:00');
    const reports = await reportsOf(4101, '2026-12-22');
    const times = [...reports.keys()];
    let gpsTime = '2026-12-22T14:30:00';
    const seen: Json[] = [];
    for (let now = seconds(gpsTime) + 3; now <= seconds('2026-12-22T14:31:00'); now += 3) {
      const reply = await live(4101, gpsTime, dateTimeText(now));
      const points = pointsOf(reply);
      assert.deepEqual(
        points.map((p) => p.GpsTime),
        [1, 2, 3].map((k) => dateTimeText(seconds(gpsTime) + k)),
      );
      gpsTime = reply.LastPoint[0].OTime as string;
      seen.push(...points);
    }
    let moved = 0;
    for (const p of seen) {
      const report = reports.get(p.GpsTime as string);
      if (report) {
        assert.deepEqual(
          { ...p, ToPointDistance: 0 },
          { ...report, ToPointDistance: 0 },
          'a 5 s report is delivered as it is',
        );
        continue;
      }
      const after = times.find((t) => t > p.GpsTime) as string;
      const before = times[times.indexOf(after) - 1] as string;
      const [q, r] = [reports.get(before) as Json, reports.get(after) as Json];
      const between = (key: string) =>
        p[key] >= Math.min(q[key], r[key]) && p[key] <= Math.max(q[key], r[key]);
      assert.ok(
        between('latitude') && between('longitude') && between('VectorSpeed'),
        `${p.GpsTime} lies between the reports of ${before} and ${after}`,
      );
      if (p.latitude !== q.latitude || p.longitude !== q.longitude) moved += 1;
    }
    assert.ok(moved > 30, `the line grows second by second (${moved} new positions)`);
  });

  it('keeps to the 5 s reports outside a period: every second from its start mid-trip, and no more after its end', async () => {
    // the ride-hailing car drives from 00:21:38 to 00:39:22 that night
    await grant(4104, '2026-12-22T00:22:00');
    const reports = [...(await reportsOf(4104, '2026-12-22')).keys()];
    const cases: [string, string, string, string][] = [
      // from, to, the seconds reported every second: [first, last]
      ['2026-12-22T00:21:40', '2026-12-22T00:23:00', '2026-12-22T00:22:00', '2026-12-22T00:23:00'],
      ['2026-12-22T00:36:30', '2026-12-22T00:38:30', '2026-12-22T00:36:31', '2026-12-22T00:36:59'],
    ];
    for (const [from, to, first, last] of cases) {
      const reply = await live(4104, from, to);
      const expected = new Set(reports.filter((t) => t > from && t <= to));
      for (let t = seconds(first); t <= seconds(last); t++) expected.add(dateTimeText(t));
      assert.deepEqual(
        pointsOf(reply).map((p) => p.GpsTime),
        [...expected].sort(),
        `${from} to ${to}`,
      );
    }
  });
});

describe('live route at the real-time rate, cut into replies', () => {
  const world = new World(7, 4);
  const ledger = new Ledger(world);
  const taxi = world.vehicles[3]!;
  const track = world.history.day(taxi, 20809);
  const day = (h: number, m: number) => localSeconds(2026, 12, 22, h, m);
  // two hours of fares and stops, longer than one reply holds
  const span = { start: day(0, 30), end: day(2, 30) };
  const first = track.points.find((p) => p.t >= span.start)!;
  const last = track.points.filter((p) => p.t < span.end).pop()!;

  it('adds up to the distance between its ends, in groups of one colour, and each reply within the limit', () => {
    assert.equal(dateTimeText(first.t).slice(0, 10), '2026-12-22');
    let gpsTime = first.t;
    const counts: number[] = [];
    const times: number[] = [];
    let km = 0;
    let tripEnds = 0;
    for (;;) {
      const reply = liveRoute(ledger, taxi, gpsTime, last.t, [span]);
      if (reply.Route.length === 0) break;
      reply.Route.forEach((g, k) => {
        if (k > 0) assert.notEqual(g.Item1, reply.Route[k - 1]!.Item1);
        for (const p of g.Item2) {
          assert.equal(p.VectorSpeed > 85, g.Item1 === 'BLOODRED');
          km += p.ToPointDistance;
          tripEnds += p.ShowTripEndFlag;
          times.push(seconds(p.GpsTime));
        }
      });
      counts.push(reply.Route.reduce((n, g) => n + g.Item2.length, 0));
      gpsTime = seconds(reply.LastPoint[0]!.OTime);
    }
    assert.ok(counts.length >= 3 && counts[0] === LIVE_POINTS_LIMIT, `${counts}`);
    assert.ok(counts.every((n) => n <= LIVE_POINTS_LIMIT));
    assert.ok(times.every((t, k) => k === 0 || t > times[k - 1]!));
    assert.equal(times[times.length - 1], last.t);
    const kmAt = (p: { distM: number }) => Math.round(p.distM) / 1000;
    assert.ok(Math.abs(km - (kmAt(last) - kmAt(first))) < 1e-6, `${km} km`);
    const ends = track.points.filter((p) => p.endsTrip && p.t > first.t && p.t <= last.t);
    assert.ok(ends.length >= 4, 'fares ended within the span');
    assert.equal(tripEnds, ends.length);
    // parked between fares it does not report every second
    const parked = ends
      .filter((p) => p.t < last.t)
      .reduce((n, p) => n + (track.points.find((q) => q.t > p.t)!.t - p.t - 1), 0);
    assert.equal(times.length, last.t - first.t - parked);
  });
});

/** Reads a gateway reply the way the live-track panel does. */
function readGateway(reply: string) {
  const comma = reply.split(',');
  const words = reply.split(' ');
  const [availed, available] = (comma[2] ?? '').split('/');
  if (reply.includes('Active')) {
    const [h, m, sec] = (words[1] ?? '').split(':');
    return {
      kind: 'active',
      endDate: (words[0] ?? '').split(',')[1],
      end: [Number(h), Number(m), parseInt(sec ?? '', 10)],
      availed,
      available,
    };
  }
  if (reply.includes('success'))
    return { kind: 'granted', minutes: parseInt(comma[1] ?? '', 10), availed, available };
  return { kind: 'other' };
}

describe('SMS gateway', () => {
  let s: TestService;
  before(async () => {
    s = await startTestService();
  });
  after(() => s.close());

  const ask = async (now: string) => {
    await s.control('clock', { now });
    const r = await s.get('/SmsReceiver/receive.ashx?number=4101&msg=liveconfig');
    assert.equal(r.status, 200);
    assert.match(r.headers.get('content-type') ?? '', /^text\/plain/);
    return r.text;
  };

  it('grants a period, tells it while it runs, and refuses once the daily allowance is used', async () => {
    assert.deepEqual(readGateway(await ask('2026-12-22T14:30:00')), {
      kind: 'granted',
      minutes: 15,
      availed: '1',
      available: '3',
    });
    assert.deepEqual(readGateway(await ask('2026-12-22T14:31:10')), {
      kind: 'active',
      endDate: '12/22/2026',
      end: [2, 45, 0],
      availed: '1',
      available: '3',
    });
    assert.equal(readGateway(await ask('2026-12-22T14:46:00')).kind, 'granted');
    assert.deepEqual(readGateway(await ask('2026-12-22T15:02:00')), {
      kind: 'granted',
      minutes: 15,
      availed: '3',
      available: '3',
    });
    const refused = await ask('2026-12-22T15:20:00');
    assert.equal(readGateway(refused).kind, 'other');
    assert.match(refused, /limit/);
    assert.deepEqual(readGateway(await ask('2026-12-23T09:00:00')), {
      kind: 'granted',
      minutes: 15,
      availed: '1',
      available: '3',
    });
  });

  it('answers commands other than liveconfig with a plain refusal, and wants the token', async () => {
    assert.equal(
      (await s.get('/SmsReceiver/receive.ashx?number=4102&msg=status')).text,
      'Invalid command',
    );
    assert.equal(
      (await s.get('/SmsReceiver/receive.ashx?number=4102&msg=liveconfig', null)).status,
      401,
    );
  });

  it('counts a live tracking activation as a contact with customer support', async () => {
    await s.control('clock', { now: '2026-12-22T16:00:00' });
    await s.get('/SmsReceiver/receive.ashx?number=4103&msg=liveconfig');
    const weekly = (await s.get('/Weekly/Summary?objectId=4103&StartTime=2026-12-22')).body as Json;
    assert.ok(
      (weekly.Feedbacks as Json[]).some(
        (f) => f.Reason === 'Live tracking activation' && f.Date === '12/22/2026',
      ),
    );
  });
});
