// Settings of a simulator run and how they are read from the command line.

export type DeviceMode = 'known' | 'unknown' | 'novehicles';
export const DEVICE_MODES: readonly DeviceMode[] = ['known', 'unknown', 'novehicles'];

export interface SimulatorOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  seed?: number;
  /** The simulated local now at start: a local date-time, one with a zone, or "real". */
  now?: string;
  /** The time zone the local date-times are written in. */
  tz?: string;
  /** Fixed one-time password "123456", and GET /__control/otp. */
  testMode?: boolean;
  devices?: DeviceMode;
  /** How many vehicles the device has (1 to 6). */
  vehicles?: number;
  /** Keep the simulated clock still instead of letting it run with real time. */
  frozenClock?: boolean;
  /** Request log: true (console), false or absent (none), or a function taking each line. */
  log?: boolean | ((line: string) => void);
}

export const DEFAULT_OPTIONS = {
  host: '127.0.0.1',
  port: 8090,
  seed: 7,
  // the real clock in the simulator's zone: the history ends now and grows while it runs
  now: 'real',
  tz: 'Asia/Karachi',
  testMode: false,
  devices: 'known' as DeviceMode,
  vehicles: 4,
  frozenClock: false,
};

export const USAGE = `Usage: npx tsx simulator/main.ts [options]
  --port N          port to listen on (default 8090; 0 = any free port)
  --host H          address to listen on (default 127.0.0.1)
  --seed N          seed of the simulated history (default 7)
  --now DATETIME    simulated local now at start, e.g. 2026-12-22T14:30:00 (a Tuesday
                    afternoon, the first vehicle on its way to a client), or "real"
                    (default: real, the real clock in the zone of --tz)
  --tz ZONE         time zone of the local date-times (default Asia/Karachi)
  --test-mode       one-time password is always 123456; GET /__control/otp answers
  --devices MODE    known | unknown | novehicles (default known)
  --vehicles N      vehicles of the device, 1 to 6 (default 4: three family cars and a
                    ride-hailing car that drives day and night; from the 5th on the
                    routines repeat in that order)
  --frozen-clock    the simulated clock does not advance
  --verbose         log every request (method, path, status, time) to the console
  --quiet           no request log (the default)
  --help            this text`;

/** Reads the command line; throws an Error with a message for a bad option. */
export function parseArgs(argv: string[]): SimulatorOptions & { help?: boolean } {
  const options: SimulatorOptions & { help?: boolean } = {};
  const value = (k: number, name: string): string => {
    const v = argv[k + 1];
    if (v === undefined || v.startsWith('--')) throw new Error(`${name} needs a value`);
    return v;
  };
  const integer = (text: string, name: string, min: number, max: number): number => {
    const n = Number(text);
    if (!Number.isInteger(n) || n < min || n > max)
      throw new Error(`${name} must be a whole number from ${min} to ${max}`);
    return n;
  };
  for (let k = 0; k < argv.length; k++) {
    const arg = argv[k] as string;
    switch (arg) {
      case '--port':
        options.port = integer(value(k, arg), arg, 0, 65535);
        k++;
        break;
      case '--host':
        options.host = value(k, arg);
        k++;
        break;
      case '--seed':
        options.seed = integer(value(k, arg), arg, 0, 2 ** 32 - 1);
        k++;
        break;
      case '--now':
        options.now = value(k, arg);
        k++;
        break;
      case '--tz':
        options.tz = value(k, arg);
        k++;
        break;
      case '--test-mode':
        options.testMode = true;
        break;
      case '--devices': {
        const mode = value(k, arg);
        if (!DEVICE_MODES.includes(mode as DeviceMode))
          throw new Error(`--devices must be one of ${DEVICE_MODES.join(', ')}`);
        options.devices = mode as DeviceMode;
        k++;
        break;
      }
      case '--vehicles':
        options.vehicles = integer(value(k, arg), arg, 1, 6);
        k++;
        break;
      case '--frozen-clock':
        options.frozenClock = true;
        break;
      case '--verbose':
        options.log = true;
        break;
      case '--quiet':
        options.log = false;
        break;
      case '--help':
      case '-h':
        options.help = true;
        break;
      default:
        throw new Error(`unknown option ${arg}`);
    }
  }
  return options;
}
