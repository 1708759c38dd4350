/**
 * Opening and closing screens leaves nothing behind: Today, the driver score card and a most
 * frequented place are each opened from Home and closed again 30 times, and afterwards the page
 * has no more pending timers, window and document listeners or elements than after the first
 * time (within a small fixed allowance).
 */
import type { Page } from '@playwright/test';

import { expectHome, installSimulatorClock, skipSplash } from './support/app';
import { expect, test } from './support/fixtures';

// The phone lives where the simulated vehicles drive, so its "today" is the simulator's, and it
// has a position, so Home asks for no location services.
test.use({
  timezoneId: 'Asia/Karachi',
  permissions: ['geolocation'],
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
});

const CYCLES = 30;
/** Longer than the Home stack's 1000 ms slide. */
const SLIDE_MS = 1100;

interface Live {
  /** Timeouts started and neither run nor cleared. */
  timeouts: number;
  /** Intervals started and not cleared. */
  intervals: number;
  documentListeners: number;
  windowListeners: number;
  /** Elements in the document. */
  nodes: number;
  /** The counting wrappers are the page's timer and listener functions (nothing replaced them). */
  counting: boolean;
}

type Figure = Exclude<keyof Live, 'counting'>;

/**
 * What may be found in excess after the cycles, beyond the count after one warm-up cycle. Home
 * keeps running while the screens open and close over it: its ticker, carousel and counting
 * numbers re-arm their own timeouts, and at any moment one or two of those are pending or just
 * done; a toast (its view and its hide timer) may be showing. None of that grows with the number
 * of cycles: one timer, listener or view left behind per cycle is 30 more.
 */
const ALLOWED: Record<Figure, number> = {
  timeouts: 3,
  intervals: 0,
  documentListeners: 0,
  windowListeners: 0,
  nodes: 20,
};

declare global {
  interface Window {
    __liveCounts?: () => Live;
  }
}

/**
 * Runs in the page before the app (after the test clock is installed, so that it wraps the
 * clock's timers): keeps count of pending timeouts, live intervals and the listeners on window
 * and document, as the browser keeps them.
 */
function countLiveResources(): void {
  const timeouts = new Set<unknown>();
  const intervals = new Set<unknown>();
  const nativeSetTimeout = window.setTimeout;
  const nativeSetInterval = window.setInterval;
  const nativeClearTimeout = window.clearTimeout;
  const nativeClearInterval = window.clearInterval;

  // The browser's clearTimeout and clearInterval each clear either kind of timer.
  const forget = (id: unknown) => {
    timeouts.delete(id);
    intervals.delete(id);
  };
  const setTimeoutCounted = function (
    handler: TimerHandler,
    delay?: number,
    ...args: unknown[]
  ): number {
    if (typeof handler !== 'function') return nativeSetTimeout(handler, delay, ...args);
    const id: number = nativeSetTimeout(
      function (this: unknown, ...callArgs: unknown[]) {
        timeouts.delete(id);
        return (handler as (...a: unknown[]) => unknown).apply(this, callArgs);
      },
      delay,
      ...args,
    );
    timeouts.add(id);
    return id;
  } as typeof window.setTimeout;
  const setIntervalCounted = function (
    handler: TimerHandler,
    delay?: number,
    ...args: unknown[]
  ): number {
    const id = nativeSetInterval(handler, delay, ...args);
    intervals.add(id);
    return id;
  } as typeof window.setInterval;
  const clearTimeoutCounted = ((id?: number) => {
    forget(id);
    nativeClearTimeout(id);
  }) as typeof window.clearTimeout;
  const clearIntervalCounted = ((id?: number) => {
    forget(id);
    nativeClearInterval(id);
  }) as typeof window.clearInterval;
  window.setTimeout = setTimeoutCounted;
  window.setInterval = setIntervalCounted;
  window.clearTimeout = clearTimeoutCounted;
  window.clearInterval = clearIntervalCounted;

  interface Entry {
    type: string;
    listener: EventListenerOrEventListenerObject;
    capture: boolean;
  }
  const listeners = new Map<EventTarget, Entry[]>([
    [window, []],
    [document, []],
  ]);
  const nativeAdd = EventTarget.prototype.addEventListener;
  const nativeRemove = EventTarget.prototype.removeEventListener;
  const captureOf = (options?: boolean | EventListenerOptions) =>
    typeof options === 'boolean' ? options : Boolean(options?.capture);
  const drop = (list: Entry[], entry: Entry) => {
    const at = list.indexOf(entry);
    if (at >= 0) list.splice(at, 1);
  };

  EventTarget.prototype.addEventListener = function (
    this: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ) {
    nativeAdd.call(this, type, listener, options);
    const list = listeners.get(this);
    if (list === undefined || listener === null) return;
    const capture = captureOf(options);
    // The browser ignores a second registration of the same listener.
    if (list.some((e) => e.type === type && e.listener === listener && e.capture === capture)) {
      return;
    }
    const signal = typeof options === 'object' ? options.signal : undefined;
    if (signal?.aborted) return;
    const entry: Entry = { type, listener, capture };
    list.push(entry);
    // The browser drops a `once` listener after its event, and any listener whose signal aborts.
    if (typeof options === 'object' && options.once) {
      nativeAdd.call(this, type, () => drop(list, entry), { capture, once: true });
    }
    if (signal) nativeAdd.call(signal, 'abort', () => drop(list, entry), { once: true });
  };
  EventTarget.prototype.removeEventListener = function (
    this: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | EventListenerOptions,
  ) {
    nativeRemove.call(this, type, listener, options);
    const list = listeners.get(this);
    if (list === undefined) return;
    const capture = captureOf(options);
    const entry = list.find(
      (e) => e.type === type && e.listener === listener && e.capture === capture,
    );
    if (entry) drop(list, entry);
  };

  window.__liveCounts = () => ({
    timeouts: timeouts.size,
    intervals: intervals.size,
    documentListeners: listeners.get(document)!.length,
    windowListeners: listeners.get(window)!.length,
    nodes: document.getElementsByTagName('*').length,
    counting:
      window.setTimeout === setTimeoutCounted &&
      window.setInterval === setIntervalCounted &&
      window.clearTimeout === clearTimeoutCounted &&
      window.clearInterval === clearIntervalCounted,
  });
}

async function liveCounts(page: Page): Promise<Live> {
  return page.evaluate(() => window.__liveCounts!());
}

/** Opens the app with the page clock at the simulator's now, counting, and waits for Home. */
async function launchCounted(page: Page): Promise<void> {
  await installSimulatorClock(page);
  await page.addInitScript(countLiveResources);
  await page.goto('/');
  await skipSplash(page);
  await expectHome(page);
}

/**
 * Closes the screen on top: with the Escape key on odd cycles, the browser's back button on even
 * ones, so both ways back are taken.
 */
async function closeScreen(page: Page, cycle: number): Promise<void> {
  if (cycle % 2 === 1) await page.keyboard.press('Escape');
  else await page.goBack();
  await page.clock.runFor(SLIDE_MS);
}

interface Journey {
  /** Opens the screen from Home and waits until it shows what it is for. */
  open(page: Page): Promise<void>;
  /** The screen's root, gone once it has closed. */
  screenTestId: string;
}

/** One open and close; the screen is gone and Home's card is there again at the end. */
async function cycleOnce(page: Page, journey: Journey, cycle: number): Promise<void> {
  await journey.open(page);
  await closeScreen(page, cycle);
  await expect(page.getByTestId(journey.screenTestId)).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** The figures over the allowance, as texts (empty when none is). */
function excess(before: Live, after: Live): string[] {
  return (Object.keys(ALLOWED) as Figure[])
    .filter((figure) => after[figure] > before[figure] + ALLOWED[figure])
    .map((figure) => `${figure}: ${before[figure]} → ${after[figure]}`);
}

/** Home, after its counting numbers and entry animations have run out. */
async function settledCounts(page: Page): Promise<Live> {
  await page.clock.runFor(6000);
  return liveCounts(page);
}

async function expectNoGrowth(page: Page, journey: Journey): Promise<void> {
  await launchCounted(page);
  // The first opening makes what is made once (the toast host, the map's styles, the history
  // guard entry); the count starts after it.
  await cycleOnce(page, journey, 0);
  const before = await settledCounts(page);
  expect(before.counting, 'the counters wrap the page timers and listeners').toBe(true);

  for (let cycle = 1; cycle <= CYCLES; cycle++) await cycleOnce(page, journey, cycle);

  let after = await settledCounts(page);
  // A timer of the last closing may still be due: let it run before judging.
  await expect
    .poll(async () => {
      after = await liveCounts(page);
      return excess(before, after);
    })
    .toEqual([]);
  expect(after.counting).toBe(true);
  test.info().annotations.push({
    type: 'live counts',
    description: (Object.keys(ALLOWED) as Figure[])
      .map((figure) => `${figure} ${before[figure]} → ${after[figure]}`)
      .join(', '),
  });
}

test(`Today opened and closed ${CYCLES} times leaves nothing behind`, async ({ page }) => {
  test.setTimeout(240_000);
  await expectNoGrowth(page, {
    screenTestId: 'today-screen',
    async open(page) {
      await page.getByTestId('track-today').click();
      await expect(page.getByTestId('today-screen')).toBeVisible();
      // The overlay goes a second after the summary, the replay starts two seconds after the
      // route: close it while its replay runs.
      await page.clock.runFor(3000);
      await expect(page.getByTestId('loading-overlay')).toBeHidden();
      await expect(page.getByTestId('speed-panel-time')).not.toHaveText('');
    },
  });
});

test(`the driver score card opened and closed ${CYCLES} times leaves nothing behind`, async ({
  page,
}) => {
  test.setTimeout(240_000);
  await expectNoGrowth(page, {
    screenTestId: 'driver-score-card',
    async open(page) {
      await page.getByTestId('driver-score-tile').click();
      await expect(page.getByTestId('driver-score-card')).toBeVisible();
      await expect(page.getByTestId('driver-score-total')).toHaveText(/^\d+%$/);
      await page.clock.runFor(SLIDE_MS);
    },
  });
});

test(`a most frequented place opened and closed ${CYCLES} times leaves nothing behind`, async ({
  page,
}) => {
  test.setTimeout(240_000);
  await expectNoGrowth(page, {
    screenTestId: 'most-frequent-places',
    async open(page) {
      await page.getByTestId('frequent-place-0').click();
      await expect(page.getByTestId('most-frequent-places')).toBeVisible();
      await expect(page.getByTestId('place-name')).not.toHaveText('');
      await page.clock.runFor(SLIDE_MS);
    },
  });
});

test(`the live track opened and closed ${CYCLES} times mid-poll leaves nothing behind`, async ({
  page,
}) => {
  test.setTimeout(240_000);
  await expectNoGrowth(page, {
    screenTestId: 'live-track-screen',
    async open(page) {
      await page.getByTestId('track-here').click();
      await expect(page.getByTestId('live-track-screen')).toBeVisible();
      // The status, the first route request at 200 ms and the next 3 s after its reply: close
      // it while it polls and draws.
      await page.clock.runFor(4000);
      await expect(page.getByTestId('live-track-panel')).toBeVisible();
    },
  });
});

test(`the live location opened and closed ${CYCLES} times mid-refresh leaves nothing behind`, async ({
  page,
}) => {
  test.setTimeout(240_000);
  await expectNoGrowth(page, {
    screenTestId: 'live-screen',
    async open(page) {
      await page.getByTestId('greeting-card').click();
      await expect(page.getByTestId('live-screen')).toBeVisible();
      await expect(page.getByTestId('live-vehicle-marker')).toBeAttached();
      // Past the fit of both markers and into the 5 s refresh.
      await page.clock.runFor(5500);
    },
  });
});

test(`the business-hours trips opened and closed ${CYCLES} times, before and after their reply, leave nothing behind`, async ({
  page,
}) => {
  test.setTimeout(240_000);
  let cycle = 0;
  await expectNoGrowth(page, {
    screenTestId: 'trips-business-screen',
    async open(page) {
      cycle += 1;
      await page.getByTestId('bussiness-hrs').click();
      await expect(page.getByTestId('trips-business-screen')).toBeVisible();
      // Every other time: closed once the list and its first trip's replay are there.
      if (cycle % 2 === 0) {
        await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
        await page.clock.runFor(3000);
      }
    },
  });
});
