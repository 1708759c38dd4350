// The state of one simulator run: the world and its history, the clock, who is logged in, the
// faults set by tests, and what the app has sent (feedback, live tracking periods).
import { Auth } from './auth';
import { SimClock, checkTimeZone, instantOfLocal, parseNow, zoneOffsetMinutes } from './clock';
import { Ledger } from './derive/ledger';
import { SupportLog } from './derive/support';
import { Faults } from './faults';
import { DEFAULT_OPTIONS, type DeviceMode, type SimulatorOptions } from './options';
import { World } from './world/world';

export interface LivePeriod {
  vehicleId: number;
  start: number;
  end: number;
}

export interface FeedbackEntry {
  vehicleId: number;
  serviceId: number;
  comment: string;
  t: number;
}

export class Simulation {
  readonly world: World;
  readonly ledger: Ledger;
  readonly clock: SimClock;
  readonly auth: Auth;
  readonly faults = new Faults();
  readonly support: SupportLog;
  readonly livePeriods: LivePeriod[] = [];
  readonly feedback: FeedbackEntry[] = [];
  readonly seed: number;
  readonly timeZone: string;
  readonly testMode: boolean;
  private readonly startNow: number;
  private readonly startMode: DeviceMode;
  private readonly startFrozen: boolean;

  constructor(options: SimulatorOptions = {}) {
    this.seed = options.seed ?? DEFAULT_OPTIONS.seed;
    this.timeZone = options.tz ?? DEFAULT_OPTIONS.tz;
    checkTimeZone(this.timeZone);
    this.testMode = options.testMode ?? DEFAULT_OPTIONS.testMode;
    this.startNow = parseNow(options.now ?? DEFAULT_OPTIONS.now, this.timeZone);
    this.startMode = options.devices ?? DEFAULT_OPTIONS.devices;
    this.startFrozen = options.frozenClock ?? DEFAULT_OPTIONS.frozenClock;
    this.world = new World(this.seed, options.vehicles ?? DEFAULT_OPTIONS.vehicles);
    this.ledger = new Ledger(this.world);
    this.clock = new SimClock(this.startNow, this.timeZone, this.startFrozen);
    this.auth = new Auth(this.startMode, this.testMode);
    this.support = new SupportLog(this.seed);
  }

  now(): number {
    return this.clock.now();
  }

  /** The zone written after trip times: "+05:00" for Karachi; none for zones behind UTC. */
  zoneSuffix = (t: number): string => {
    const minutes = zoneOffsetMinutes(this.timeZone, instantOfLocal(this.timeZone, t));
    if (minutes < 0) return '';
    const pad = (n: number) => String(n).padStart(2, '0');
    return `+${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
  };

  /** Back to the state at start: clock, device mode, no logins, faults, feedback or live periods. */
  reset(): void {
    this.clock.set(this.startNow, this.startFrozen);
    this.auth.reset(this.startMode);
    this.faults.clear();
    this.support.clear();
    this.livePeriods.length = 0;
    this.feedback.length = 0;
  }
}
