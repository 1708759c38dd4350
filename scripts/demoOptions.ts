/**
 * The simulator's command line for `npm start`: the options given, and the computer's own time
 * zone unless `--tz` names one. The service writes its times in its own zone and the app reads
 * them in the phone's, so for the demo the simulator keeps the zone of the computer whose browser
 * runs the app (the city and its vehicles stay where they are). `--now` is refused: the app in an
 * ordinary browser reads the computer's clock, which a simulator started at another moment does
 * not follow; it is for the browser tests, which set the page's clock to the simulator's.
 */
export type DemoArgs =
  { ok: true; args: string[]; timeZone: string } | { ok: false; message: string };

export const NOW_REFUSED =
  "`npm start` does not take --now: the app in an ordinary browser reads the computer's clock, " +
  'so a simulator started at another moment would give it empty reports. --now is for the ' +
  "browser tests, which set the page's clock to the simulator's. For a fixed moment, run " +
  '`npx tsx simulator/main.ts --now ...` on its own with a browser whose clock matches.';

export function demoSimulatorArgs(argv: readonly string[], computerZone: string): DemoArgs {
  let timeZone: string | undefined;
  for (let k = 0; k < argv.length; k++) {
    const arg = argv[k] as string;
    if (arg === '--now' || arg.startsWith('--now=')) return { ok: false, message: NOW_REFUSED };
    if (arg === '--tz') timeZone = argv[k + 1];
    else if (arg.startsWith('--tz=')) timeZone = arg.slice('--tz='.length);
  }
  if (timeZone !== undefined) return { ok: true, args: [...argv], timeZone };
  return { ok: true, args: [...argv, '--tz', computerZone], timeZone: computerZone };
}

/** The zone this process's clock is set to (TZ when set, else the system's). */
export function computerTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}
