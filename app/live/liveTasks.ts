/**
 * The stored ends of real-time tracking periods, one entry per vehicle, kept as JSON under the
 * key "TASKS": `objectID` and `dateTime` ("m/d/yyyy,h:m:s" as the gateway or the app wrote it).
 * Entries the app writes also carry `endsAt`, the end as ms since the epoch, which tells morning
 * from afternoon; entries without it (earlier installs) are read from their texts.
 */
import { endMoment, readEndTime } from './liveTrackTime';

export const TASKS_KEY = 'TASKS';

export interface LiveTrackTask {
  objectID: number | string;
  dateTime: string;
  endsAt?: number;
}

function isTask(value: unknown): value is LiveTrackTask {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  const id = entry.objectID;
  return (typeof id === 'number' || typeof id === 'string') && typeof entry.dateTime === 'string';
}

/** The entries of a stored text; nothing stored, corrupt JSON or a value that is no list: none. */
export function readTasks(stored: string | null): LiveTrackTask[] {
  if (stored === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  return Array.isArray(value) ? value.filter(isTask) : [];
}

const sameVehicle = (task: LiveTrackTask, objectID: number | string) =>
  String(task.objectID) === String(objectID);

/**
 * The text to store after a new end for a vehicle: its entries get the new end, or the entry is
 * added at the end of the list. A stored value that could not be read is replaced.
 */
export function storeTask(stored: string | null, task: LiveTrackTask): string {
  const tasks = readTasks(stored);
  const entry = (from: LiveTrackTask): LiveTrackTask => {
    const next: LiveTrackTask = { objectID: from.objectID, dateTime: task.dateTime };
    if (task.endsAt !== undefined) next.endsAt = task.endsAt;
    return next;
  };
  const known = tasks.some((t) => sameVehicle(t, task.objectID));
  const next = known
    ? tasks.map((t) => (sameVehicle(t, task.objectID) ? entry(t) : t))
    : [...tasks, entry(task)];
  return JSON.stringify(next);
}

/** The real end of a stored entry, if it can be read. */
export function taskEnd(task: LiveTrackTask, now: Date): number | undefined {
  if (typeof task.endsAt === 'number' && Number.isFinite(task.endsAt)) return task.endsAt;
  const [date = '', time] = task.dateTime.split(',');
  const end = readEndTime(time);
  return end === undefined ? undefined : endMoment(date, end, now);
}

/** Whether a stored period of the vehicle is still running at `now`. */
export function hasRunningPeriod(stored: string | null, objectID: number | string, now: Date) {
  return readTasks(stored).some((task) => {
    if (!sameVehicle(task, objectID)) return false;
    const end = taskEnd(task, now);
    return end !== undefined && end > now.getTime();
  });
}

/** The two operations of the key-value store the entries are kept in. */
export interface TasksStore {
  getItem(key: string): Promise<string | null>;
  /** Where the store can tell a failed read from an empty one (the storage port can). */
  readItem?(
    key: string,
  ): Promise<{ ok: true; value: string | null } | { ok: false; reason: string }>;
  setItem(key: string, value: string): Promise<boolean>;
}

export type TasksRead = { ok: true; stored: string | null } | { ok: false; reason: string };

export type TaskSaved = 'stored' | 'notRead' | 'notWritten';

/**
 * Reads and writes "TASKS" for one screen. A read that fails must not pass for an empty store:
 * the list written after it would hold the one new entry and lose every other vehicle's. The
 * store gives nothing both for a missing key and for a failed read, so once this keeper has seen
 * a list under the key (read or written), a later read that gives nothing counts as failed; a
 * read that throws does too. After a failed read nothing is written.
 */
export class TasksKeeper {
  private held = false;

  constructor(
    private readonly store: TasksStore,
    private readonly log: (...parts: unknown[]) => void,
  ) {}

  async read(): Promise<TasksRead> {
    let stored: string | null;
    try {
      if (this.store.readItem !== undefined) {
        const read = await this.store.readItem(TASKS_KEY);
        if (!read.ok) return { ok: false, reason: read.reason };
        stored = read.value;
      } else {
        stored = await this.store.getItem(TASKS_KEY);
      }
    } catch (error) {
      return { ok: false, reason: error instanceof Error ? error.message : String(error) };
    }
    if (stored !== null) {
      this.held = true;
      return { ok: true, stored };
    }
    if (this.held) return { ok: false, reason: 'nothing read where a list was kept' };
    return { ok: true, stored: null };
  }

  /** Gives the vehicle its new end in the stored list; after a failed read, writes nothing. */
  async save(task: LiveTrackTask): Promise<TaskSaved> {
    const read = await this.read();
    if (!read.ok) {
      this.log('live tasks: "TASKS" could not be read, the period end is not stored:', read.reason);
      return 'notRead';
    }
    let written: boolean;
    try {
      written = await this.store.setItem(TASKS_KEY, storeTask(read.stored, task));
    } catch {
      written = false;
    }
    if (!written) {
      this.log('live tasks: the period end could not be stored');
      return 'notWritten';
    }
    this.held = true;
    return 'stored';
  }
}
