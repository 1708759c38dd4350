import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestService, type TestService } from './testSupport';

type Json = Record<string, any>;

const pointsOf = (reply: Json) => (reply.Route as Json[]).flatMap((g) => g.Item2 as Json[]);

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
