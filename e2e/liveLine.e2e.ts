/**
 * The live line never leaves the map: after an empty route reply the next points start the
 * drawing again from its first group, and the line drawn before stays on the map until the new
 * drawing has caught up with it. The page itself watches the map's line paths at every animation
 * frame and after every change to them, and notes each moment without a drawn line.
 */
import type { Page, Response } from '@playwright/test';

import { nextReply, openTrackHere } from './support/app';
import { simNow } from './support/env';
import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';

test.use({ timezoneId: 'Asia/Karachi' });

const ROUTE = '/LiveTrack/GetRoute';
/**
 * Seconds into its minute the simulator's clock is set to before the app opens (the same drive as
 * at its start): the live track asks from the minute it opened in, so its first reply brings the
 * reports of the seconds driven since, enough for a line of a few points (and the minute does not
 * turn before the screen opens).
 */
const SECONDS_INTO_MINUTE = 20;

interface LineWatch {
  running: boolean;
  /** Animation frames and changes of the line paths looked at. */
  frames: number;
  changes: number;
  /** The moments without a drawn line, with what was looked at then. */
  blank: string[];
  /** The paths of the line as it was at the empty reply. */
  kept: SVGPathElement[];
  /** The reply that starts the drawing again has come. */
  restarted: boolean;
  /** Seen after the restart: the kept line whole on the map with a new line drawn beside it. */
  keptWithNew: boolean;
}

declare global {
  interface Window {
    __liveLine?: LineWatch;
  }
}

/** Runs in the page: watches the live map's line paths until `running` is set to false. */
function startLineWatch(): void {
  const pane = document.querySelector('[data-testid="live-track-map"] .leaflet-overlay-pane');
  if (pane === null) throw new Error('the live map has no overlay pane');
  const watch: LineWatch = {
    running: true,
    frames: 0,
    changes: 0,
    blank: [],
    kept: [],
    restarted: false,
    keptWithNew: false,
  };
  window.__liveLine = watch;
  // A path draws a line when it has a segment: Leaflet writes "M0 0" for a piece out of view.
  const drawn = () =>
    Array.from(pane.querySelectorAll('path')).filter((path) =>
      (path.getAttribute('d') ?? '').includes('L'),
    );
  const look = (what: string) => {
    const paths = drawn();
    if (paths.length === 0) watch.blank.push(`${what} ${watch.frames}/${watch.changes}`);
    const kept = watch.kept;
    if (watch.restarted && kept.length > 0 && kept.every((path) => path.isConnected)) {
      if (paths.some((path) => !kept.includes(path))) watch.keptWithNew = true;
    }
  };
  const observer = new MutationObserver(() => {
    if (!watch.running) return;
    watch.changes += 1;
    look('change');
  });
  observer.observe(pane, { subtree: true, childList: true, attributes: true });
  const frame = () => {
    if (!watch.running) {
      observer.disconnect();
      return;
    }
    watch.frames += 1;
    look('frame');
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The number of the live map's paths that draw a line now. */
function drawnPaths(page: Page): Promise<number> {
  return page
    .locator('[data-testid="live-track-map"] .leaflet-overlay-pane path')
    .evaluateAll((paths) => paths.filter((p) => (p.getAttribute('d') ?? '').includes('L')).length);
}

interface LiveRouteBody {
  FastTrackLimit: number;
  Route: unknown[];
  LastPoint: unknown[];
}

async function bodyOf(reply: Response): Promise<LiveRouteBody> {
  return (await reply.json()) as LiveRouteBody;
}

test('an empty route reply restarts the live drawing with its line on the map at every frame', async ({
  page,
  sim,
}) => {
  const now = simNow.replace(/:00$/, `:${SECONDS_INTO_MINUTE}`);
  await sim.setClock(now);
  await openTrackHere(page);

  // The vehicle drives: a line is drawn.
  await expect.poll(() => drawnPaths(page), { timeout: 20_000 }).toBeGreaterThan(0);
  await page.evaluate(startLineWatch);

  // Right after a reply, the next request (3 s later) is answered with an empty route, once.
  const { FastTrackLimit } = await bodyOf(await nextReply(page, ROUTE));
  const empty = { FastTrackLimit, Route: [], LastPoint: [] };
  await sim.fault({ path: ROUTE, status: 200, body: empty, times: 1 });
  const emptyReply = await nextReply(page, ROUTE);
  expect(await bodyOf(emptyReply)).toEqual(empty);
  const kept = await page.evaluate(() => {
    const watch = window.__liveLine as LineWatch;
    const pane = document.querySelector('[data-testid="live-track-map"] .leaflet-overlay-pane');
    watch.kept = Array.from(pane?.querySelectorAll('path') ?? []).filter((path) =>
      (path.getAttribute('d') ?? '').includes('L'),
    );
    return watch.kept.length;
  });
  expect(kept).toBeGreaterThan(0);
  await saveScreenshot(page, 'live-line-empty-reply');
  expect(await drawnPaths(page)).toBeGreaterThan(0);

  // The next reply with points starts the drawing again from its first group.
  let restart = await bodyOf(await nextReply(page, ROUTE));
  while (restart.Route.length === 0) restart = await bodyOf(await nextReply(page, ROUTE));
  await page.evaluate(() => {
    (window.__liveLine as LineWatch).restarted = true;
  });
  await saveScreenshot(page, 'live-line-restart');
  expect(await drawnPaths(page)).toBeGreaterThan(0);

  // The line of before leaves the map once the new drawing has caught up with it.
  await expect
    .poll(
      () => page.evaluate(() => (window.__liveLine as LineWatch).kept.every((p) => !p.isConnected)),
      { timeout: 20_000 },
    )
    .toBe(true);
  await saveScreenshot(page, 'live-line-redrawn');
  const watch = await page.evaluate(() => {
    const seen = window.__liveLine as LineWatch;
    seen.running = false;
    return {
      frames: seen.frames,
      changes: seen.changes,
      blank: seen.blank,
      keptWithNew: seen.keptWithNew,
    };
  });
  expect(watch.blank, 'moments without the live line').toEqual([]);
  expect(watch.frames).toBeGreaterThan(0);
  expect(watch.changes).toBeGreaterThan(0);
  // The new drawing ran beside the kept line before replacing it.
  expect(watch.keptWithNew).toBe(true);
  expect(await drawnPaths(page)).toBeGreaterThan(0);
});
