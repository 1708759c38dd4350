import { REQUEST_ABORTED } from '@/service/ServiceClient';

import { Lifecycle } from './lifecycle';
import { capturedDebugLines } from './testSupport/debugLogCapture';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A promise settled by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('timers', () => {
  it('fires one-shot and repeating timers while open, and none after the close', () => {
    const life = new Lifecycle();
    const fired: string[] = [];
    life.after(100, () => fired.push('once'));
    life.every(40, () => fired.push('tick'));
    jest.advanceTimersByTime(100);
    expect(fired).toEqual(['tick', 'tick', 'once']);
    life.close();
    jest.advanceTimersByTime(1000);
    expect(fired).toEqual(['tick', 'tick', 'once']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('releases one timer early without touching the others', () => {
    const life = new Lifecycle();
    const fired: string[] = [];
    const stopA = life.after(50, () => fired.push('a'));
    life.after(50, () => fired.push('b'));
    const stopTick = life.every(10, () => fired.push('tick'));
    stopA();
    stopTick();
    stopTick();
    jest.advanceTimersByTime(50);
    expect(fired).toEqual(['b']);
  });

  it('starts nothing once closed', () => {
    const life = new Lifecycle();
    life.close();
    const run = jest.fn();
    life.after(10, run);
    life.every(10, run);
    jest.advanceTimersByTime(100);
    expect(run).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('subscriptions', () => {
  it('releases each owned subscription once: early, or on the close', () => {
    const life = new Lifecycle();
    const a = jest.fn();
    const b = jest.fn();
    const releaseA = life.own(a);
    life.own(b);
    releaseA();
    life.close();
    life.close();
    releaseA();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('releases at once what it is given after the close', () => {
    const life = new Lifecycle();
    life.close();
    const release = jest.fn();
    life.own(release);
    expect(release).toHaveBeenCalledTimes(1);
  });
});

describe('requests', () => {
  it.each([
    ['resolved while open', 'open', 'resolve', ['value 7']],
    ['rejected while open', 'open', 'reject', ['failed boom']],
    ['resolved after the close', 'closed', 'resolve', []],
    ['rejected after the close', 'closed', 'reject', []],
    ['resolved after a close and a reopen', 'reopened', 'resolve', []],
  ] as const)('a request %s', async (_name, state, outcome, expected) => {
    const life = new Lifecycle();
    const seen: string[] = [];
    const reply = deferred<number>();
    life.whenOpen(
      reply.promise,
      (value) => seen.push(`value ${value}`),
      (error) => seen.push(`failed ${String((error as Error).message)}`),
    );
    if (state !== 'open') life.close();
    if (state === 'reopened') life.reopen();
    if (outcome === 'resolve') reply.resolve(7);
    else reply.reject(new Error('boom'));
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual(expected);
  });

  it('swallows a rejection that has no handler, so nothing is left unhandled', async () => {
    const life = new Lifecycle();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      life.whenOpen(Promise.reject(new Error('lost')), () => {});
      await new Promise((resolve) =>
        jest.requireActual<typeof globalThis>('timers').setImmediate(resolve),
      );
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('whenReply', () => {
  type Outcome = Awaited<Parameters<Lifecycle['whenReply']>[0]>;
  const cases: [string, Outcome, string[], string[]][] = [
    ['a reply', { kind: 'reply', status: 200, body: 'figures' }, ['reply figures'], []],
    [
      'a refusal',
      { kind: 'failure', status: 500, body: 'boom' },
      ['failure 500'],
      ['Report: the trips request failed: status 500: boom'],
    ],
    [
      'no reply',
      { kind: 'noReply', message: 'offline' },
      ['failure noReply'],
      ['Report: the trips request failed: no reply (offline)'],
    ],
  ];

  it.each(cases)(
    'hands on %s while open, logging a failure',
    async (_what, outcome, seen, logged) => {
      const life = new Lifecycle();
      const calls: string[] = [];
      life.whenReply(Promise.resolve(outcome), {
        failureLine: 'Report: the trips request failed:',
        onReply: (body) => calls.push(`reply ${String(body)}`),
        onFailure: (failure) =>
          calls.push(`failure ${failure.kind === 'noReply' ? 'noReply' : failure.status}`),
      });
      await Promise.resolve();
      await Promise.resolve();
      expect(calls).toEqual(seen);
      expect(capturedDebugLines()).toEqual(logged);
    },
  );

  it('does nothing and logs nothing for an outcome that comes after the close', async () => {
    const life = new Lifecycle();
    const late = deferred<Outcome>();
    const calls: string[] = [];
    life.whenReply(late.promise, {
      failureLine: 'Report: the trips request failed:',
      onReply: () => calls.push('reply'),
      onFailure: () => calls.push('failure'),
    });
    life.close();
    late.resolve({ kind: 'failure', status: 500, body: 'late' });
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual([]);
    expect(capturedDebugLines()).toEqual([]);
  });
});

describe('the requests of a closed owner', () => {
  it('aborts its signal on the close, and sends with a fresh one once reopened', () => {
    const life = new Lifecycle();
    const first = life.signal;
    expect(first?.aborted).toBe(false);
    life.close();
    expect(first?.aborted).toBe(true);
    life.reopen();
    expect(life.signal).not.toBe(first);
    expect(life.signal?.aborted).toBe(false);
  });

  it('drops an aborted request while open: no handler runs, nothing is logged', async () => {
    const life = new Lifecycle();
    const calls: string[] = [];
    life.whenReply(Promise.resolve({ kind: 'noReply', message: REQUEST_ABORTED } as const), {
      failureLine: 'Report: the trips request failed:',
      onReply: () => calls.push('reply'),
      onFailure: () => calls.push('failure'),
    });
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual([]);
    expect(capturedDebugLines()).toEqual([]);
  });
});

describe('poll', () => {
  it.each([
    ['answered', (d: ReturnType<typeof deferred<string>>) => d.resolve('ok')],
    ['failed', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('down'))],
  ])(
    'sends nothing at a tick while the last request is open, and asks again once it %s',
    async (_how, end) => {
      const life = new Lifecycle();
      const sent: ReturnType<typeof deferred<string>>[] = [];
      life.poll(1000, () => {
        const request = deferred<string>();
        sent.push(request);
        return request.promise;
      });
      jest.advanceTimersByTime(1000);
      expect(sent).toHaveLength(1);
      jest.advanceTimersByTime(3000);
      expect(sent).toHaveLength(1);
      end(sent[0]!);
      await Promise.resolve();
      await Promise.resolve();
      jest.advanceTimersByTime(1000);
      expect(sent).toHaveLength(2);
    },
  );

  it('a tick that sent nothing does not hold the next one back; the close ends the poll', () => {
    const life = new Lifecycle();
    let ticks = 0;
    life.poll(1000, () => {
      ticks += 1;
      return undefined;
    });
    jest.advanceTimersByTime(3000);
    expect(ticks).toBe(3);
    life.close();
    jest.advanceTimersByTime(3000);
    expect(ticks).toBe(3);
  });
});
