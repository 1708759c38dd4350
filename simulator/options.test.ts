import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SimClock, instantOfLocal, parseNow, zoneOffsetMinutes } from './clock';
import { parseArgs } from './options';
import { dateTimeText, localSeconds, parseLocal } from './time';

describe('command line', () => {
  it('reads every option', () => {
    assert.deepEqual(
      parseArgs([
        '--port',
        '9000',
        '--seed',
        '42',
        '--now',
        '2026-12-22T09:00:00',
        '--tz',
        'UTC',
        '--test-mode',
        '--devices',
        'unknown',
        '--vehicles',
        '2',
        '--frozen-clock',
        '--quiet',
        '--host',
        '0.0.0.0',
      ]),
      {
        port: 9000,
        seed: 42,
        now: '2026-12-22T09:00:00',
        tz: 'UTC',
        testMode: true,
        devices: 'unknown',
        vehicles: 2,
        frozenClock: true,
        log: false,
        host: '0.0.0.0',
      },
    );
    assert.deepEqual(parseArgs([]), {});
  });

  const logs: [string[], boolean | undefined][] = [
    [[], undefined],
    [['--verbose'], true],
    [['--quiet'], false],
    [['--verbose', '--quiet'], false],
  ];
  for (const [argv, log] of logs) {
    it(`reads the request log from "${argv.join(' ')}"`, () => {
      assert.equal(parseArgs(argv).log, log);
    });
  }

  const bad: [string[], RegExp][] = [
    [['--port'], /needs a value/],
    [['--port', 'x'], /whole number/],
    [['--port', '70000'], /whole number/],
    [['--devices', 'some'], /known, unknown, novehicles/],
    [['--vehicles', '0'], /1 to 6/],
    [['--colour', 'red'], /unknown option/],
  ];
  for (const [argv, message] of bad) {
    it(`refuses ${argv.join(' ')}`, () => {
      assert.throws(() => parseArgs(argv), message);
    });
  }
});

describe('simulated clock', () => {
  it('reads "now" as local time, as an instant with a zone, or as the real clock', () => {
    const local = localSeconds(2026, 12, 22, 14, 30, 0);
    assert.equal(parseNow('2026-12-22T14:30:00', 'Asia/Karachi'), local);
    assert.equal(parseNow('2026-12-22T09:30:00Z', 'Asia/Karachi'), local);
    assert.equal(parseNow('2026-12-22T10:30:00+01:00', 'Asia/Karachi'), local);
    assert.equal(parseNow('real', 'Asia/Karachi', Date.UTC(2026, 11, 22, 9, 30, 0)), local);
    assert.throws(() => parseNow('tomorrow', 'Asia/Karachi'));
  });

  it('knows the zone offsets, with summer time where there is one', () => {
    assert.equal(zoneOffsetMinutes('Asia/Karachi', Date.UTC(2026, 6, 1)), 300);
    assert.equal(zoneOffsetMinutes('Europe/London', Date.UTC(2026, 6, 1)), 60);
    assert.equal(zoneOffsetMinutes('Europe/London', Date.UTC(2026, 0, 1)), 0);
    assert.equal(
      new Date(instantOfLocal('Asia/Karachi', localSeconds(2026, 12, 22, 14, 30))).toISOString(),
      '2026-12-22T09:30:00.000Z',
    );
  });

  it('runs on with real time unless frozen, and can be set', () => {
    let real = 1_000_000;
    const clock = new SimClock(
      localSeconds(2026, 12, 22, 14, 30, 0),
      'Asia/Karachi',
      false,
      () => real,
    );
    real += 65_400;
    assert.equal(dateTimeText(clock.now()), '2026-12-22T14:31:05');
    clock.set(localSeconds(2026, 12, 23, 8, 0, 0), true);
    real += 100_000;
    assert.equal(dateTimeText(clock.now()), '2026-12-23T08:00:00');
    assert.deepEqual(clock.info(), {
      now: '2026-12-23T08:00:00',
      instant: '2026-12-23T03:00:00.000Z',
      timeZone: 'Asia/Karachi',
      offsetMinutes: 300,
      frozen: true,
    });
  });

  const dates: [string, string | undefined][] = [
    ['2026-12-22', '2026-12-22T00:00:00'],
    ['2026-12-22T13:05:09', '2026-12-22T13:05:09'],
    ['2026-12-22T13:05:09+05:00', '2026-12-22T13:05:09'],
    ['2026-12-22 9:5:3', '2026-12-22T09:05:03'],
    ['2026-02-30', undefined],
    ['2026-12-22T25:00:00', undefined],
    ['22/12/2026', undefined],
  ];
  for (const [text, expected] of dates) {
    it(`reads the request date ${text}`, () => {
      const t = parseLocal(text);
      assert.equal(t === undefined ? undefined : dateTimeText(t), expected);
    });
  }
});
