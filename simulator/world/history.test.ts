import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { dayNumberOf, localSeconds } from '../time';
import { distanceM } from './geo';
import type { DayTrack } from './history';
import { World } from './world';

const today = dayNumberOf(localSeconds(2026, 12, 22));

describe('simulated history', () => {
  it('reads different kilometres on two consecutive driven days of a vehicle, over 36 days', () => {
    const world = new World(7, 4);
    for (const v of world.vehicles) {
      let previous: { km: string; d: number } | undefined;
      for (let d = today - 35; d <= today; d++) {
        const points = world.history.day(v, d).points;
        const km = ((points[points.length - 1]?.distM ?? 0) / 1000).toFixed(3);
        if (km === '0.000') continue;
        assert.notEqual(km, previous?.km, `${v.id}: day ${d} reads the km of day ${previous?.d}`);
        previous = { km, d };
      }
    }
  });

  it('drives plausibly: in Karachi, in time order, at city speeds, never further than the speed allows', () => {
    const world = new World(9, 4);
    for (const v of world.vehicles) {
      for (let d = today - 14; d <= today; d++) {
        const track: DayTrack = world.history.day(v, d);
        const points = track.points;
        for (let k = 0; k < points.length; k++) {
          const p = points[k]!;
          assert.ok(p.lat > 24.8 && p.lat < 24.95 && p.lng > 66.95 && p.lng < 67.1, 'in Karachi');
          assert.ok(p.kmh >= 0 && p.kmh <= 110, `speed ${p.kmh}`);
          if (k === 0) continue;
          const q = points[k - 1]!;
          assert.ok(p.t > q.t, 'time goes forward');
          assert.ok(p.distM >= q.distM, 'distance never falls');
          if (p.trip === q.trip) {
            const seconds = p.t - q.t;
            assert.ok(distanceM(p, q) <= (110 / 3.6) * seconds + 1, 'no jumps');
            assert.ok(p.distM - q.distM <= (110 / 3.6) * seconds + 1, 'no jumps in the odometer');
          }
        }
        track.trips.forEach((trip, k) => {
          assert.ok(trip.end > trip.start);
          assert.ok(trip.end < (d + 1) * 86400, 'the trip ends the same day');
          const prev = track.trips[k - 1];
          if (prev) {
            assert.ok(trip.start > prev.end, 'trips do not overlap');
            assert.equal(trip.from.id, prev.to.id, 'a trip starts where the one before ended');
          } else {
            assert.equal(trip.from.id, v.home, 'the day starts at home');
          }
          assert.equal(points[trip.lastPoint]?.endsTrip, true);
          assert.equal(points[trip.lastPoint]?.ign, 0);
        });
        const last = track.trips[track.trips.length - 1];
        if (last) assert.equal(last.to.id, v.home, 'the day ends at home');
      }
    }
  });

  it('keeps the ride-hailing car driving at every hour, with short stops, across midnight too', () => {
    for (const seed of [7, 11]) {
      const world = new World(seed, 4);
      const taxi = world.vehicles[3]!;
      assert.equal(taxi.id, 4104);
      let dayBefore: DayTrack | undefined;
      for (let d = today - 6; d <= today; d++) {
        const track = world.history.day(taxi, d);
        const movingHours = new Set(
          track.points.filter((p) => p.kmh > 0).map((p) => Math.floor((p.t - d * 86400) / 3600)),
        );
        assert.equal(movingHours.size, 24, `${seed}/${d}: moving in hours ${[...movingHours]}`);
        track.trips.forEach((trip, k) => {
          const prev = track.trips[k - 1];
          if (prev) assert.ok(trip.start - prev.end <= 6 * 60, `${seed}/${d}: a long stop`);
        });
        const first = track.trips[0]!;
        const last = track.trips[track.trips.length - 1]!;
        assert.ok(first.start - d * 86400 <= 5 * 60, `${seed}/${d}: starts soon after midnight`);
        assert.ok(
          (d + 1) * 86400 - last.end <= 12 * 60,
          `${seed}/${d}: drives until near midnight`,
        );
        const lastBefore = dayBefore?.trips[dayBefore.trips.length - 1];
        if (lastBefore)
          assert.ok(first.start - lastBefore.end <= 15 * 60, `${seed}/${d}: midnight`);
        dayBefore = track;
      }
    }
  });

  it('reports every 5 s while moving', () => {
    const world = new World(3, 1);
    const points = world.history.day(world.vehicles[0]!, today - 1).points;
    const gaps = new Map<number, number>();
    for (let k = 1; k < points.length; k++) {
      const p = points[k]!;
      const q = points[k - 1]!;
      if (p.trip === q.trip && p.kmh > 0 && q.kmh > 0)
        gaps.set(p.t - q.t, (gaps.get(p.t - q.t) ?? 0) + 1);
    }
    const total = [...gaps.values()].reduce((a, b) => a + b, 0);
    assert.ok((gaps.get(5) ?? 0) / total > 0.95, JSON.stringify([...gaps]));
  });

  it('makes the same day whatever order the days are asked in', () => {
    const a = new World(4, 2);
    const b = new World(4, 2);
    const v = a.vehicles[1]!;
    b.history.day(v, today - 3);
    b.history.day(v, today - 9);
    assert.deepEqual(b.history.day(v, today - 6), a.history.day(v, today - 6));
  });
});
