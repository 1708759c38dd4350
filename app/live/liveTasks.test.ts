import {
  hasRunningPeriod,
  readTasks,
  storeTask,
  type TaskSaved,
  TasksKeeper,
  type TasksStore,
} from './liveTasks';

const NOW = new Date(2026, 11, 22, 12, 55, 0);
const at = (h: number, m: number, day = 22) => new Date(2026, 11, day, h, m).getTime();

describe('the stored periods', () => {
  it('stores a first entry, adds a second vehicle and replaces the same vehicle', () => {
    const first = storeTask(null, {
      objectID: 7,
      dateTime: '12/22/2026,1:10:0',
      endsAt: at(13, 10),
    });
    expect(JSON.parse(first)).toEqual([
      { objectID: 7, dateTime: '12/22/2026,1:10:0', endsAt: at(13, 10) },
    ]);
    const second = storeTask(first, { objectID: 9, dateTime: '12/22/2026,2:0:0' });
    expect(JSON.parse(second)).toEqual([
      { objectID: 7, dateTime: '12/22/2026,1:10:0', endsAt: at(13, 10) },
      { objectID: 9, dateTime: '12/22/2026,2:0:0' },
    ]);
    const again = storeTask(second, {
      objectID: 7,
      dateTime: '12/22/2026,3:0:0',
      endsAt: at(15, 0),
    });
    expect(JSON.parse(again)).toEqual([
      { objectID: 7, dateTime: '12/22/2026,3:0:0', endsAt: at(15, 0) },
      { objectID: 9, dateTime: '12/22/2026,2:0:0' },
    ]);
    // The keys stay in the order earlier installs wrote them.
    expect(again.startsWith('[{"objectID":7,"dateTime":')).toBe(true);
  });

  it.each(['{"objectID":7}', 'not json', '"text"', '42'])(
    'treats %s as no entries and replaces it on the next store',
    (stored) => {
      expect(readTasks(stored)).toEqual([]);
      expect(JSON.parse(storeTask(stored, { objectID: 7, dateTime: '12/22/2026,1:0:0' }))).toEqual([
        { objectID: 7, dateTime: '12/22/2026,1:0:0' },
      ]);
    },
  );

  it('leaves out entries that are not entries', () => {
    expect(readTasks('[{"objectID":7,"dateTime":"x"},{"objectID":8},null]')).toEqual([
      { objectID: 7, dateTime: 'x' },
    ]);
  });

  it.each([
    [
      'its end moment is later',
      [{ objectID: 7, dateTime: '12/22/2026,1:10:0', endsAt: at(13, 10) }],
      true,
    ],
    [
      'its end moment passed',
      [{ objectID: 7, dateTime: '12/22/2026,0:50:0', endsAt: at(12, 50) }],
      false,
    ],
    [
      'another vehicle runs',
      [{ objectID: 9, dateTime: '12/22/2026,1:10:0', endsAt: at(13, 10) }],
      false,
    ],
    ['an earlier text ends after noon', [{ objectID: '7', dateTime: '12/22/2026,1:10:00' }], true],
    ['an earlier text ended', [{ objectID: 7, dateTime: '12/22/2026,12:40:00' }], false],
    ['an earlier text is of yesterday', [{ objectID: 7, dateTime: '12/21/2026,1:10:00' }], false],
    [
      'a gateway text with its allowance',
      [{ objectID: 7, dateTime: '12/22/2026,1:10:00,2/3' }],
      true,
    ],
    ['the text cannot be read', [{ objectID: 7, dateTime: 'soon' }], false],
  ])('a period is running when %s', (_, tasks, expected) => {
    expect(hasRunningPeriod(JSON.stringify(tasks), 7, NOW)).toBe(expected);
  });

  it('recognises before midnight a period that ends after it', () => {
    const late = new Date(2026, 11, 22, 23, 55, 0);
    const stored = JSON.stringify([{ objectID: 7, dateTime: '12/23/2026,0:20:0' }]);
    expect(hasRunningPeriod(stored, 7, late)).toBe(true);
    expect(hasRunningPeriod(stored, 7, new Date(2026, 11, 23, 0, 25, 0))).toBe(false);
  });

  it('finds nothing when nothing is stored', () => {
    expect(hasRunningPeriod(null, 7, NOW)).toBe(false);
  });
});

describe('TasksKeeper', () => {
  const OTHERS = [
    { objectID: 3, dateTime: '12/22/2026,1:10:0' },
    { objectID: 9, dateTime: '12/22/2026,2:40:0' },
  ];
  const NEW = { objectID: 7, dateTime: '12/22/2026,3:0:0', endsAt: 1 };

  /** A store whose reads give the listed answers in turn (a function throws), writes recorded. */
  function storeOf(answers: (string | null | (() => never))[]) {
    const reads = [...answers];
    const writes: string[] = [];
    const store: TasksStore = {
      getItem: jest.fn(async (key: string) => {
        expect(key).toBe('TASKS');
        const next = reads.shift();
        if (typeof next === 'function') next();
        return next === undefined || typeof next === 'function' ? null : next;
      }),
      setItem: jest.fn(async (_key: string, value: string) => {
        writes.push(value);
        return true;
      }),
    };
    return { store, writes };
  }

  const failing = () => {
    throw new Error('storage unavailable');
  };

  it.each<[string, (string | null | (() => never))[], TaskSaved, unknown[][]]>([
    ['a first entry in an empty store', [null], 'stored', [[NEW]]],
    ['beside the other vehicles', [JSON.stringify(OTHERS)], 'stored', [[...OTHERS, NEW]]],
    ['a read that throws', [failing], 'notRead', []],
    ['nothing read after the list was seen', [JSON.stringify(OTHERS), null], 'notRead', []],
  ])('%s', async (_case, reads, saved, written) => {
    const log = jest.fn();
    const { store, writes } = storeOf(reads);
    const keeper = new TasksKeeper(store, log);
    if (reads.length > 1) await keeper.read();
    await expect(keeper.save(NEW)).resolves.toBe(saved);
    expect(writes.map((text) => JSON.parse(text))).toEqual(written);
    expect(log).toHaveBeenCalledTimes(saved === 'stored' ? 0 : 1);
  });

  it('a failed read keeps the other vehicles: nothing written, the next good read adds to them', async () => {
    const kept = JSON.stringify(OTHERS);
    const { store, writes } = storeOf([kept, null, kept]);
    const keeper = new TasksKeeper(store, jest.fn());
    await expect(keeper.read()).resolves.toEqual({ ok: true, stored: kept });
    await expect(keeper.save(NEW)).resolves.toBe('notRead');
    expect(writes).toEqual([]);
    await expect(keeper.save(NEW)).resolves.toBe('stored');
    expect(JSON.parse(writes[0]!)).toEqual([...OTHERS, NEW]);
  });

  it('a read the store reports as failed writes nothing, even before any list was seen', async () => {
    const log = jest.fn();
    const setItem = jest.fn(async () => true);
    const store: TasksStore = {
      getItem: async () => null,
      readItem: async () => ({ ok: false, reason: 'disk full' }),
      setItem,
    };
    await expect(new TasksKeeper(store, log).save(NEW)).resolves.toBe('notRead');
    expect(setItem).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('a write that fails is logged', async () => {
    const log = jest.fn();
    const store: TasksStore = { getItem: async () => null, setItem: async () => false };
    await expect(new TasksKeeper(store, log).save(NEW)).resolves.toBe('notWritten');
    expect(log).toHaveBeenCalledWith('live tasks: the period end could not be stored');
  });
});
