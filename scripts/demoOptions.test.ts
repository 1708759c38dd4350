/*
 * Checks that a time zone among the arguments is kept and reported back in either spelling, and
 * that the computer's zone is appended when none is given.
 */
import { demoSimulatorArgs, NOW_REFUSED } from './demoOptions';

describe('demoSimulatorArgs', () => {
  it.each([
    ['no options: the computer’s zone', [], ['--tz', 'Europe/Berlin'], 'Europe/Berlin'],
    [
      'other options kept',
      ['--seed', '3'],
      ['--seed', '3', '--tz', 'Europe/Berlin'],
      'Europe/Berlin',
    ],
    ['a zone given wins', ['--tz', 'Asia/Karachi'], ['--tz', 'Asia/Karachi'], 'Asia/Karachi'],
    [
      'a zone given with =',
      ['--tz=UTC', '--devices', 'unknown'],
      ['--tz=UTC', '--devices', 'unknown'],
      'UTC',
    ],
  ])('%s', (_what, argv, args, timeZone) => {
    expect(demoSimulatorArgs(argv, 'Europe/Berlin')).toEqual({ ok: true, args, timeZone });
  });

  // Each row wraps the argument list in a second array, so that the list arrives as one parameter.
  it.each([[['--now', '2026-12-22T14:30:00']], [['--seed', '1', '--now=real']]])(
    'refuses %j',
    (argv) => {
      expect(demoSimulatorArgs(argv, 'UTC')).toEqual({ ok: false, message: NOW_REFUSED });
    },
  );
});
