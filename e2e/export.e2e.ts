/**
 * Taking the day along, in the browser build against the simulator: the Yesterday report's share
 * control downloads the listed trips as CSV and the replayed route as GPX, under the page's
 * content security policy. The CSV's rows are the rows the screen lists; the GPX is a GPX 1.1
 * document with one track segment per group of the route the service sent. A day without trips
 * offers neither file.
 */
import { readFile } from 'node:fs/promises';

import type { Download, Page, Response } from '@playwright/test';
import { DOMParser, type Element } from '@xmldom/xmldom';

import { nextReply, openYesterday, shownToasts } from './support/app';
import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';
import { parseCsv } from '../app/reports/export/testSupport/parseCsv';

// The zone is the +05:00 one the day's bounds are worked out in further down. The granted position
// keeps Home's turn-on-location dialog from covering the card this test presses.
test.use({
  timezoneId: 'Asia/Karachi',
  permissions: ['geolocation'],
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
});

/**
 * Lookups go through this namespace, so elements written without it, or under another one, count
 * as absent and the track and segment counts fail.
 */
const GPX_NAMESPACE = 'http://www.topografix.com/GPX/1/1';

/**
 * Just the part of the route reply the test compares: each entry of Route is one group, and Item2
 * holds its points in order.
 */
interface RouteReply {
  Route: { Item1: string; Item2: { latitude: number; longitude: number }[] }[];
}

/** Presses a control and hands back the file it downloaded: its name and text. */
async function download(page: Page, testId: string): Promise<{ name: string; text: string }> {
  // The wait is set up before the click, since a download that began first would be missed. path()
  // then resolves once the file is complete.
  const started = page.waitForEvent('download');
  await page.getByTestId(testId).click();
  const file: Download = await started;
  const path = await file.path();
  return { name: file.suggestedFilename(), text: await readFile(path, 'utf8') };
}

/**
 * Searches all descendants, so the root gives the points of the whole track and a segment gives
 * its own points alone.
 */
const elements = (parent: Element, name: string) =>
  Array.from(parent.getElementsByTagNameNS(GPX_NAMESPACE, name));

test('Yesterday downloads its trips as CSV and its route as GPX', async ({ page }) => {
  const policyProblems: string[] = [];
  page.on('console', (message) => {
    if (/content security policy/i.test(message.text())) policyProblems.push(message.text());
  });
  const [trips] = (await openYesterday(page, ['/Trips/GetTrips'])) as [Response];
  const day = new URL(trips.url()).searchParams.get('Start')!.slice(0, 10);
  const listed = (await trips.json()) as unknown[];
  await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 15_000 });
  const rows = page.locator('[data-testid^="trip-row-"][role="button"]');
  await expect(rows).toHaveCount(listed.length);
  expect(listed.length).toBeGreaterThan(1);

  // The trips, as the rows list them.
  await expect(page.getByTestId('export-csv')).toHaveAccessibleName('Share trips as CSV');
  const csv = await download(page, 'export-csv');
  expect(csv.name).toBe(`trips-${day}.csv`);
  // A byte-order mark first, so that a spreadsheet reads the place names as UTF-8.
  expect(csv.text.charCodeAt(0)).toBe(0xfeff);
  const [header, ...lines] = parseCsv(csv.text);
  expect(header).toEqual([
    'Start',
    'End',
    'Distance (km)',
    'Duration (h:mm:ss)',
    'Est. litres',
    'Est. cost (PKR)',
    'Start place',
    'End place',
  ]);
  expect(lines).toHaveLength(listed.length);
  const shown = await rows.allInnerTexts();
  lines.forEach((fields, i) => {
    expect(fields).toHaveLength(header!.length);
    expect(fields[0]!.startsWith(day)).toBe(true);
    expect(shown[i]!.startsWith(`${fields[6]} on `)).toBe(true);
    expect(shown[i]).toMatch(new RegExp(`Distance:\\s*${fields[2]!.replace('.', '\\.')} km`));
    expect(fields[3]).toMatch(/^\d+:\d{2}:\d{2}$/);
  });

  // The day's route, asked for anew when the control is pressed.
  const routeReply = nextReply(page, '/Daily/Route');
  const gpxFile = download(page, 'export-gpx');
  const route = (await (await routeReply).json()) as RouteReply;
  expect(new URL((await routeReply).url()).searchParams.get('StartTime')).toBe(day);
  const gpx = await gpxFile;
  expect(gpx.name).toBe(`route-${day}.gpx`);

  const errors: string[] = [];
  const doc = new DOMParser({
    onError: (level, message) => errors.push(`${level} ${message}`),
  }).parseFromString(gpx.text, 'text/xml');
  expect(errors).toEqual([]);
  const root = doc.documentElement as unknown as Element;
  expect(root.localName).toBe('gpx');
  expect(root.namespaceURI).toBe(GPX_NAMESPACE);
  expect(root.getAttribute('version')).toBe('1.1');
  expect(root.getAttribute('creator')).not.toBe('');
  expect(elements(root, 'trk')).toHaveLength(1);
  const segments = elements(root, 'trkseg');
  expect(route.Route.length).toBeGreaterThan(0);
  expect(segments).toHaveLength(route.Route.length);
  expect(segments.map((segment) => elements(segment, 'trkpt').length)).toEqual(
    route.Route.map((group) => group.Item2.length),
  );
  // The day in the service's zone, +05:00 like the trips, as instants.
  const dayStart = Date.parse(`${day}T00:00:00+05:00`);
  const dayEnd = Date.parse(`${day}T23:59:59+05:00`);
  const points = elements(root, 'trkpt');
  expect(points.length).toBeGreaterThan(0);
  for (const point of points) {
    const lat = Number(point.getAttribute('lat'));
    const lon = Number(point.getAttribute('lon'));
    expect(Number.isFinite(lat) && Math.abs(lat) <= 90).toBe(true);
    expect(Number.isFinite(lon) && Math.abs(lon) <= 180).toBe(true);
    const [time] = elements(point, 'time');
    const text = time?.textContent ?? '';
    expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
    expect(Date.parse(text)).toBeGreaterThanOrEqual(dayStart);
    expect(Date.parse(text)).toBeLessThanOrEqual(dayEnd);
  }

  expect(await shownToasts(page)).toEqual([]);
  expect(policyProblems).toEqual([]);
  await page.getByTestId('export-controls').scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'daily-export');
});

test('Yesterday without trips offers neither file', async ({ page, sim }) => {
  await sim.fault({ path: '/Trips/GetTrips', status: 200, body: [] });
  const [trips] = (await openYesterday(page, ['/Trips/GetTrips'])) as [Response];
  expect(await trips.json()).toEqual([]);
  await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 15_000 });
  const csv = page.getByTestId('export-csv');
  const gpx = page.getByTestId('export-gpx');
  await expect(csv).toBeDisabled();
  await expect(csv).toHaveAccessibleName('Share trips as CSV, no trips to share');
  await expect(gpx).toBeDisabled();
  await expect(gpx).toHaveAccessibleName('Share route as GPX, no route to share');
});
