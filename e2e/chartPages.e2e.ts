/**
 * The chart pages in Chromium, built by the project's own build into a folder of their own and
 * served beside a small host page that frames them as the browser build does: a weekly and a
 * monthly page draw the simulator's replies posted to them, ignore texts that are no reply or come
 * from another frame or from a framing page of another origin, draw a later reply in place of the
 * first, post the tapped week back to the host, show a label holding markup as text only, and ask
 * nothing of any other origin.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Frame, Page } from '@playwright/test';

import { serveStaticFile } from './staticFiles';
import { startTestService } from '../simulator/testSupport';
import { figureLines, scanCanvas, settledBars, type CanvasScan } from './support/chartCanvas';
import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';
import { chartPage } from '../app/assets/charts/runtime/pages';
import { summaryLines } from '../app/assets/charts/runtime/summary';

type Reply = Record<string, unknown>;

let folder = '';
let server: Server | undefined;
let origin = '';
let weekly: Reply = {};
let monthly: Reply = {};

/** The host: a grey page with a white card per frame, as the report screens lay them out. */
const HOST_PAGE = `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8" /><title>chart pages</title></head>
  <body style="margin: 0; background: #e6e6e6; font: 14px sans-serif"></body>
</html>
`;

test.beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'chart-pages-'));
  execFileSync('npx', ['tsx', 'scripts/buildCharts.ts', folder], { stdio: 'pipe' });
  writeFileSync(join(folder, 'index.html'), HOST_PAGE);

  // The replies as the report screens get them: from the simulator at the tests' fixed now.
  const service = await startTestService();
  try {
    const get = async (path: string) => {
      const reply = await service.get(path);
      expect(reply.status, path).toBe(200);
      return reply.body as Reply;
    };
    weekly = await get('/Weekly/Summary?objectId=4101&StartTime=2026-12-21');
    monthly = await get('/Monthly/Summary?objectId=4101&StartTime=2026-12-21');
  } finally {
    await service.close();
  }

  server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    serveStaticFile(folder, path, res);
  });
  await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
  if (folder) rmSync(folder, { recursive: true, force: true });
});

interface Watched {
  requests: string[];
  consoleErrors: string[];
}

/** Opens the host page, noting every request and every console error (policy refusals among them). */
async function openHost(page: Page): Promise<Watched> {
  const watched: Watched = { requests: [], consoleErrors: [] };
  page.on('request', (request) => watched.requests.push(request.url()));
  page.on('console', (message) => {
    if (message.type() === 'error') watched.consoleErrors.push(message.text());
  });
  await page.goto(`${origin}/index.html`);
  await page.evaluate(() => {
    const seen: { data: unknown; fromFrame: string | undefined }[] = [];
    Object.assign(window, { receivedMessages: seen });
    window.addEventListener('message', (event) => {
      const frame = [...document.querySelectorAll('iframe')].find(
        (f) => f.contentWindow === event.source,
      );
      seen.push({ data: event.data, fromFrame: frame?.id });
    });
  });
  return watched;
}

/** Frames a chart page at its report card's height and waits until it has loaded. */
async function frameChart(page: Page, name: string, height: number): Promise<Frame> {
  await page.evaluate(
    ({ name, height }) => {
      const card = document.createElement('div');
      card.style.cssText = 'margin: 12px; padding: 8px; background: #fff; border-radius: 12px';
      const frame = document.createElement('iframe');
      frame.id = name;
      frame.src = `/${name}.html`;
      frame.style.cssText = `display: block; width: 100%; height: ${height}px; border: 0`;
      card.append(frame);
      document.body.append(card);
      return new Promise((resolve) => frame.addEventListener('load', resolve));
    },
    { name, height },
  );
  const frame = page.frame({ url: `${origin}/${name}.html` });
  if (!frame) throw new Error(`no frame for ${name}`);
  return frame;
}

/** Posts a text to a framed page from the host, as the browser build's chart frame does. */
async function postText(page: Page, name: string, text: string): Promise<void> {
  await page.evaluate(
    ({ name, text }) => {
      const frame = document.getElementById(name) as HTMLIFrameElement;
      frame.contentWindow?.postMessage(text, window.location.origin);
    },
    { name, text },
  );
}

/** Posts a text to a framed page from a second frame of the host: not the page's screen. */
async function postFromSibling(page: Page, name: string, text: string): Promise<void> {
  await page.evaluate(
    ({ name, text }) => {
      const sibling = document.createElement('iframe');
      sibling.style.display = 'none';
      sibling.srcdoc = `<script>parent.document.getElementById(${JSON.stringify(name)})
        .contentWindow.postMessage(${JSON.stringify(text)}, '*');</script>`;
      document.body.append(sibling);
      return new Promise((resolve) => sibling.addEventListener('load', resolve));
    },
    { name, text },
  );
}

/** The text the page wrote for its chart, one entry per line. */
/** What the page should write for a reply, from the same figures its chart draws. */
const expectedLines = (name: string, reply: Reply) => {
  const page = chartPage(name);
  if (!page) throw new Error(`no chart page ${name}`);
  return summaryLines(page.model(reply));
};

const received = (page: Page) =>
  page.evaluate(() => [
    ...((window as unknown as { receivedMessages: { data: unknown; fromFrame?: string }[] })
      .receivedMessages ?? []),
  ]);

test('a weekly and a monthly page draw the posted replies and the monthly one posts the week tapped', async ({
  page,
}) => {
  const watched = await openHost(page);
  const weeklyFrame = await frameChart(page, 'weekly/kilometers', 210);
  const monthlyFrame = await frameChart(page, 'monthly/trip', 220);
  // Nothing is drawn before the screen posts its reply.
  expect(await figureLines(weeklyFrame)).toEqual([]);
  expect((await scanCanvas(weeklyFrame)).coloured).toBe(0);

  await postText(page, 'weekly/kilometers', JSON.stringify(weekly));
  await postText(page, 'monthly/trip', JSON.stringify(monthly));
  await expect
    .poll(() => figureLines(weeklyFrame))
    .toEqual(expectedLines('weekly/kilometers', weekly));
  await expect
    .poll(() => figureLines(monthlyFrame))
    .toEqual(expectedLines('monthly/trip', monthly));
  // Seven days, oldest first, to the Monday asked for.
  const weeklyLines = await figureLines(weeklyFrame);
  expect(weeklyLines).toHaveLength(7);
  expect(weeklyLines[6]).toMatch(/^Mon 21: \d+\.\d km$/);

  // A reply from another frame than the screen, and texts that are no reply, change nothing.
  // The page's own listener came first, so once the counter below has seen a message, so has it.
  await weeklyFrame.evaluate(() => {
    Object.assign(window, { messagesSeen: 0 });
    window.addEventListener('message', () => {
      (window as unknown as { messagesSeen: number }).messagesSeen += 1;
    });
  });
  const doubled = { ...weekly, Mileage: { Monday: 999, Tuesday: 999 } };
  await postFromSibling(page, 'weekly/kilometers', JSON.stringify(doubled));
  await postText(page, 'weekly/kilometers', 'not a reply');
  await postText(page, 'weekly/kilometers', '[1, 2, 3]');
  await expect
    .poll(() =>
      weeklyFrame.evaluate(() => (window as unknown as { messagesSeen: number }).messagesSeen),
    )
    .toBe(3);
  expect(await figureLines(weeklyFrame)).toEqual(weeklyLines);

  // The bars are on the canvas: seven for the week; four for the month, one per week.
  const days = await settledBars(weeklyFrame, 7);
  const weeks = await settledBars(monthlyFrame, 4);
  await saveScreenshot(page, 'chart-pages');

  // A tap on a weekly bar posts nothing; on the third week's bar, "2"; on the first week's label
  // under the plot, "0". The texts reach the host in the order of the taps.
  const click = (frame: Frame, scan: CanvasScan, column: number, below: number) => {
    const run = scan.runs[column]!;
    return frame.locator('canvas').click({
      position: { x: (run.from + run.to) / 2 / scan.scale, y: (run.bottom + below) / scan.scale },
    });
  };
  await click(weeklyFrame, days, 3, -10);
  await click(monthlyFrame, weeks, 2, -10);
  await click(monthlyFrame, weeks, 0, 14);
  await expect
    .poll(() => received(page))
    .toEqual([
      { data: '2', fromFrame: 'monthly/trip' },
      { data: '0', fromFrame: 'monthly/trip' },
    ]);

  expect(watched.consoleErrors).toEqual([]);
  expect(watched.requests.filter((url) => !url.startsWith(`${origin}/`))).toEqual([]);
  // The pages load no script but the shared runtime.
  const scripts = watched.requests.filter((url) => new URL(url).pathname.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.every((url) => url === `${origin}/runtime.js`)).toBe(true);
});

test('a later reply is drawn in place of the first, and markup in it stays text', async ({
  page,
}) => {
  const watched = await openHost(page);
  const frame = await frameChart(page, 'monthly/trip', 220);
  await postText(page, 'monthly/trip', JSON.stringify(monthly));
  await expect.poll(() => figureLines(frame)).toEqual(expectedLines('monthly/trip', monthly));

  const markup = '<img src=x onerror=top.markupRan=1>';
  const week3 = monthly.Week3 as Reply;
  const second: Reply = { ...monthly, Week3: { ...week3, Trips: 99, Period: { To: markup } } };
  await postText(page, 'monthly/trip', JSON.stringify(second));

  await expect.poll(() => figureLines(frame)).toEqual(expectedLines('monthly/trip', second));
  const lines = await figureLines(frame);
  expect(lines[2]).toBe(`Week 3 ${markup}: 99 trips`);
  expect(await frame.locator('img').count()).toBe(0);
  expect(await frame.locator('#chart-figures li *').count()).toBe(0);
  expect(await page.evaluate(() => 'markupRan' in window)).toBe(false);

  // The week with the markup label is still a week to open.
  const bars = await settledBars(frame, 4);
  const third = bars.runs[2]!;
  await frame.locator('canvas').click({
    position: { x: (third.from + third.to) / 2 / bars.scale, y: (third.bottom - 10) / bars.scale },
  });
  await expect.poll(() => received(page)).toEqual([{ data: '2', fromFrame: 'monthly/trip' }]);

  expect(watched.requests.some((url) => url.endsWith('/x'))).toBe(false);
  expect(watched.requests.filter((url) => !url.startsWith(`${origin}/`))).toEqual([]);
  expect(watched.consoleErrors).toEqual([]);
});

test('a page of another origin that frames a chart page cannot have its reply drawn', async ({
  page,
}) => {
  // The other origin: the same host page on a port of its own, framing the chart page.
  const foreign = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end(HOST_PAGE);
  });
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  try {
    const foreignOrigin = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
    await page.goto(`${foreignOrigin}/index.html`);
    await page.evaluate((src) => {
      const frame = document.createElement('iframe');
      frame.id = 'framed';
      frame.src = src;
      frame.style.cssText = 'display: block; width: 100%; height: 210px; border: 0';
      document.body.append(frame);
      return new Promise((resolve) => frame.addEventListener('load', resolve));
    }, `${origin}/weekly/kilometers.html`);
    const frame = page.frame({ url: `${origin}/weekly/kilometers.html` });
    if (!frame) throw new Error('the chart page was not framed');
    await frame.evaluate(() => {
      Object.assign(window, { messagesSeen: 0 });
      window.addEventListener('message', () => {
        (window as unknown as { messagesSeen: number }).messagesSeen += 1;
      });
    });

    await page.evaluate((text) => {
      const framed = document.getElementById('framed') as HTMLIFrameElement;
      framed.contentWindow?.postMessage(text, '*');
    }, JSON.stringify(weekly));
    // The page's own listener came first: once the counter has seen the reply, so has it.
    await expect
      .poll(() =>
        frame.evaluate(() => (window as unknown as { messagesSeen: number }).messagesSeen),
      )
      .toBe(1);
    expect(await figureLines(frame)).toEqual([]);
    expect((await scanCanvas(frame)).coloured).toBe(0);
  } finally {
    await new Promise((resolve) => foreign.close(resolve));
  }
});
