/**
 * Home in the browser build against the simulator: after the intro splash the dashboard shows the
 * first vehicle's status and yesterday's figures as the service gives them, and choosing the
 * second vehicle in the picker covers the screen until its figures have replaced the first's.
 * The figures expected are worked out here from the simulator's own replies, asked for with a
 * login of a test device while the simulated clock stands still.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectHome, skipSplash, turnOnLocation } from './support/app';
import { simApiBase } from './support/env';
import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';

// The phone lives where the simulated vehicles drive, so its calendar is the simulator's.
test.use({ timezoneId: 'Asia/Karachi' });

interface Vehicle {
  ObjectId: number;
  RegistrationNo: string;
  Name: string;
}

interface Status {
  IgnitionStatus: number;
  IsIdle: number | boolean;
  IgnitionTime: string;
  Speed: number;
  Distance: number;
  FuelBurned: number;
  FuelCost: number;
  CurrentTime: string;
  Location: string;
}

type Weekdays = Record<string, number>;

interface Weekly {
  Mileage: Weekdays;
  Fuel: { Amount: Weekdays; Cost: Weekdays };
}

interface QuickWeek {
  ActiveDays: number;
  Mileage: number;
  FuelBurned: number;
  FuelCost: number;
}

type Monthly = Record<'Week1' | 'Week2' | 'Week3' | 'Week4', QuickWeek>;

interface Figures {
  vehicle: Vehicle;
  status: Status;
  weekly: Weekly;
  monthly: Monthly;
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Logs a test device in and returns a reader of the service's replies with its token. */
async function serviceReader(request: APIRequestContext) {
  const login = await request.post(`${simApiBase}/login/login`, {
    form: { DeviceToken: 'e2e-home-reader', FCMToken: 'e2e-home-reader', version: '1.0.0' },
  });
  expect(login.ok()).toBe(true);
  const { token } = (await login.json()) as { token: string };
  return async <T>(path: string, query: Record<string, string | number> = {}): Promise<T> => {
    const search = new URLSearchParams(
      Object.entries(query).map(([k, v]) => [k, String(v)]),
    ).toString();
    const reply = await request.get(`${simApiBase}${path}${search ? `?${search}` : ''}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(reply.ok(), `${path} answered ${reply.status()}`).toBe(true);
    return (await reply.json()) as T;
  };
}

/** YYYY-MM-DD of the day before a local date-time "YYYY-MM-DDTHH:MM:SS". */
function dayBefore(localNow: string): { date: string; weekday: string } {
  const [y, m, d] = localNow.slice(0, 10).split('-').map(Number) as [number, number, number];
  const day = new Date(Date.UTC(y, m - 1, d - 1));
  return { date: day.toISOString().slice(0, 10), weekday: WEEKDAYS[day.getUTCDay()] ?? '' };
}

/** A number rounded to `decimals`, trailing zeros dropped (12.50 → "12.5", 3.00 → "3"). */
function trimmed(value: number, decimals: number): string {
  return String(Number(value.toFixed(decimals)));
}

/** "15:07" → "3:07 PM", "09:05" → "09:05 AM", "12:30" → "12:30 PM". */
function clock12(dateTime: string): string {
  const [hh = '', mm = ''] = (dateTime.split('T')[1] ?? '').split(':');
  const hour = Number(hh);
  if (hour > 12) return `${hour - 12}:${mm} PM`;
  if (hour === 12) return `12:${mm} PM`;
  return `${hh}:${mm} AM`;
}

/** A ring's fill in percent against the raised average (130 % of it fills the ring). */
function ringPercent(value: number, total: number, divisor: number): number {
  if (!(value > 0)) return 0;
  const baseline = (total + (total / 100) * 30) / divisor;
  return Math.trunc(Math.min(100, (100 * value) / baseline));
}

async function readFigures(
  read: Awaited<ReturnType<typeof serviceReader>>,
  vehicle: Vehicle,
  yesterday: string,
): Promise<Figures> {
  const [status] = await read<Status[]>('/Objects/GetStatus', { objectId: vehicle.ObjectId });
  const monthly = await read<Monthly>('/Monthly/QuickSummary', { objectId: vehicle.ObjectId });
  const weekly = await read<Weekly>('/Weekly/QuickSummary', {
    objectId: vehicle.ObjectId,
    StartTime: yesterday,
  });
  expect(status).toBeDefined();
  return { vehicle, status: status as Status, weekly, monthly };
}

/**
 * A screenshot of the whole dashboard: the column scrolls inside the screen, so the window is
 * made as tall as the column for the picture, then put back.
 */
async function wholeHome(page: Page, path: string): Promise<void> {
  const scroll = page.getByTestId('home-scroll');
  await scroll.evaluate((node) => node.scrollTo(0, 0));
  const height = await scroll.evaluate((node) => node.scrollHeight);
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  await page.setViewportSize({ width: viewport.width, height: Math.ceil(height) });
  await page.clock.runFor(500);
  await page.screenshot({ path, fullPage: true });
  await page.setViewportSize(viewport);
  await page.clock.runFor(500);
}

/** The fill a ring is drawn with, from its stroke: 1 − offset ÷ dash length. */
async function ringFill(page: Page, testId: string): Promise<number> {
  const circle = page.locator(`[data-testid="${testId}-fill"]`).first();
  const dash = Number(((await circle.getAttribute('stroke-dasharray')) ?? '').split(/[ ,]+/)[0]);
  // The fill as the browser draws it: the ring moves by a transition of its style, so the
  // computed value, not the attribute React drew it with.
  const offset = await circle.evaluate((element) =>
    Number.parseFloat(getComputedStyle(element).strokeDashoffset),
  );
  return Math.round(100 * (1 - offset / dash));
}

/** The status card and the greeting card show this vehicle's status. */
async function expectStatus(page: Page, f: Figures): Promise<void> {
  const s = f.status;
  const moving = s.IgnitionStatus === 1 && !s.IsIdle;
  const word =
    s.IgnitionStatus === 0 ? 'Stopped - Ignition On' : moving ? 'Moving - Since' : 'Idle';
  const state = page.getByTestId('status-state');
  if (moving) await expect(state).toHaveText(`${word} ${clock12(s.IgnitionTime)}`);
  else await expect(state).toHaveText(new RegExp(`^${word} .* ago$`));
  await expect(page.getByTestId('status-distance')).toHaveText(
    `Since 12 am, ${trimmed(Number(s.Distance.toFixed(2)), 1)} km driven`,
  );
  await expect(page.getByTestId('status-speed')).toHaveText(
    `Your Speed is ${trimmed(s.Speed, 0)} km/h at ${clock12(
      s.IgnitionStatus === 0 ? s.IgnitionTime : s.CurrentTime,
    )}`,
  );
  await expect(page.getByTestId('status-fuel')).toHaveText(
    `Spent ${trimmed(s.FuelCost, 0)} pkr, consumed ${trimmed(Number(s.FuelBurned.toFixed(2)), 1)} ltr.`,
  );
  await expect(page.getByTestId('greeting-text')).toHaveText(`Hi, ${f.vehicle.Name}`);
  await expect(page.getByTestId('vehicle-chip')).toHaveText(f.vehicle.RegistrationNo);
  await expect(page.getByTestId('greeting-location')).toContainText(`, ${s.Location} on `);
}

/** The "Yesterday" card shows this vehicle's figures of the day, in rings filled to match. */
async function expectYesterday(page: Page, f: Figures, weekday: string): Promise<void> {
  const km = f.weekly.Mileage[weekday] ?? 0;
  const litres = f.weekly.Fuel.Amount[weekday] ?? 0;
  const rupees = f.weekly.Fuel.Cost[weekday] ?? 0;
  const weeks = Object.values(f.monthly);
  const sum = (pick: (w: QuickWeek) => number) => weeks.reduce((s, w) => s + pick(w), 0);
  const active = sum((w) => w.ActiveDays);

  await expect(page.getByTestId('yesterday-fuel')).toHaveText(`${trimmed(litres, 1)} ltr.`);
  await expect(page.getByTestId('yesterday-cost')).toHaveText(`${trimmed(rupees, 0)} Pkr`);
  await expect(page.getByTestId('yesterday-mileage')).toHaveText(
    `${trimmed(Number(km.toFixed(2)), 2)} km`,
  );
  const expected = {
    'yesterday-fuel-ring': ringPercent(
      litres,
      sum((w) => w.FuelBurned),
      active,
    ),
    'yesterday-cost-ring': ringPercent(
      rupees,
      sum((w) => w.FuelCost),
      active,
    ),
    'yesterday-mileage-ring': ringPercent(
      Number(km.toFixed(2)),
      sum((w) => w.Mileage),
      active,
    ),
  };
  for (const [ring, percent] of Object.entries(expected)) {
    await expect.poll(() => ringFill(page, ring), { message: ring }).toBe(percent);
  }
}

test('the dashboard shows the first vehicle, and the picker switches to the second', async ({
  page,
  request,
  sim,
}) => {
  // The simulated clock held where it is, so the app and the test read the same figures.
  const clock = await sim.setClock((await sim.clock()).now, true);
  const read = await serviceReader(request);
  const vehicles = await read<Vehicle[]>('/Objects/GetObjects');
  expect(vehicles.length).toBeGreaterThanOrEqual(2);
  const [first, second] = vehicles as [Vehicle, Vehicle];
  const yesterday = dayBefore(clock.now);
  const one = await readFigures(read, first, yesterday.date);
  const two = await readFigures(read, second, yesterday.date);

  await turnOnLocation(page.context());
  await page.clock.install({ time: new Date(clock.instant) });
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await skipSplash(page);
  await expectHome(page);

  // Let the numbers count and the rings fill.
  await page.clock.runFor(6000);
  await expectStatus(page, one);
  await expect(page.getByTestId('status-card').getByText('Track Here')).toBeVisible();
  await expect(page.getByTestId('status-card').getByText('Track Today')).toBeVisible();
  await page.getByTestId('yesterday-card').scrollIntoViewIfNeeded();
  await expectYesterday(page, one, yesterday.weekday);

  // The column scrolls under the finger (the wheel here), the header bar with it.
  const scroll = page.getByTestId('home-scroll');
  await scroll.evaluate((node) => node.scrollTo(0, 0));
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 700);
  await expect.poll(() => scroll.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
  await scroll.evaluate((node) => node.scrollTo(0, 0));
  await saveScreenshot(page, 'home-top');
  await wholeHome(page, 'e2e/artifacts/home.png');

  // The picker lists both vehicles; the chosen one is covered by the overlay until its weekly
  // summary has come in.
  await page.getByTestId('vehicle-chip').click();
  const picker = page.getByTestId('vehicle-picker');
  await expect(picker).toBeVisible();
  await expect(page.getByTestId('picker-label-0')).toHaveText(first.RegistrationNo);
  await expect(page.getByTestId('picker-label-1')).toHaveText(second.RegistrationNo);
  await page.clock.runFor(600);
  await page.screenshot({ path: 'e2e/artifacts/home-picker.png', fullPage: true });

  await sim.fault({ path: '/Weekly/QuickSummary', delayMs: 2500, times: 1 });
  await page.getByTestId('picker-row-1').click();
  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay).toBeVisible();
  await expect(picker).toBeHidden();
  await page.screenshot({ path: 'e2e/artifacts/home-overlay.png' });
  await expect(overlay).toBeHidden({ timeout: 15_000 });

  await page.clock.runFor(6000);
  await expectStatus(page, two);
  await page.getByTestId('yesterday-card').scrollIntoViewIfNeeded();
  await expectYesterday(page, two, yesterday.weekday);
  await wholeHome(page, 'e2e/artifacts/home-second-vehicle.png');
});
