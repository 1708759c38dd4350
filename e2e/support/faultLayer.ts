/**
 * A rewriting layer between the web build and the simulator, set up per test with `page.route` on
 * the tracking service's addresses: requests to one chosen endpoint are answered with a fault
 * (a status, a garbled 200, no reply, or a stall), every other request goes on to the simulator.
 * The layer keeps the bearer tokens of the login replies that went through it (fetched with
 * `route.fetch`), the order of the requests it saw and the page's console lines, and it records
 * the toasts and the start-up splash messages the page shows. The `test` here gives every test
 * a layer (without a fault until `setRule`) in front of its page.
 */
import type { Page, Request, Route } from '@playwright/test';

import { apiBase, simApiBase } from './env';
import { test as base, expectConsoleErrors, failedServiceRequest } from './fixtures';

/** What the layer answers instead of the simulator. */
export type Fault =
  /** A reply with this status; `body` may be worked out when the request comes. */
  | {
      kind: 'status';
      status: number;
      body: string | ((layer: FaultLayer) => string);
      contentType: string;
    }
  /** The simulator's own reply, turned into something else before the page gets it. */
  | { kind: 'rewrite'; rewrite: (reply: unknown) => unknown }
  /** No reply at all: the request fails as on a broken connection. */
  | { kind: 'abort' }
  /** The request is held; it goes on to the simulator after `releaseAfterMs`, or never. */
  | { kind: 'stall'; releaseAfterMs?: number };

export interface FaultRule {
  /** The endpoint under the base address, e.g. "/Objects/GetStatus". */
  path: string;
  fault: Fault;
  /** Requests to the endpoint let through before the fault starts; 0 when absent. */
  skip?: number;
  /** How many requests get the fault; every one (after `skip`) when absent. */
  times?: number;
}

export interface SeenRequest {
  /** The endpoint under the base address, as the page spelled it. */
  path: string;
  /** True when the layer answered it with the fault. */
  faulted: boolean;
  request: Request;
}

const LOGIN_PATH = '/login/login';

/** "/MobileAppApi/api/Objects/GetStatus?objectId=1" → "/Objects/GetStatus". */
function endpointOf(url: string): string {
  return url.slice(apiBase.length).split('?')[0] ?? '';
}

const samePath = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * Fetches the request from the test's side: straight from this worker's simulator, since the
 * name the page calls it by is known only to the worker's Chromium.
 */
const fetchFromSimulator = (route: Route) =>
  route.fetch({ url: simApiBase + route.request().url().slice(apiBase.length) });

declare global {
  interface Window {
    /** Every toast the page has shown, oldest first (the same record `app.ts` reads). */
    __shownToasts?: string[];
    /** Every message the start-up splash has shown at its foot, oldest first. */
    __splashMessages?: string[];
  }
}

/** Runs in the page before the app: notes each toast and each start-up splash message shown. */
function recordShownTexts(): void {
  const seen = new WeakSet<Element>();
  const toasts: string[] = [];
  const splash: string[] = [];
  window.__shownToasts = toasts;
  window.__splashMessages = splash;
  const collect = (node: Node) => {
    if (!(node instanceof Element)) return;
    const selector = '[data-testid="toast"], [data-testid="offline-bar"]';
    const found = node.matches(selector) ? [node] : [];
    found.push(...Array.from(node.querySelectorAll(selector)));
    for (const element of found) {
      if (seen.has(element)) continue;
      seen.add(element);
      const list = element.getAttribute('data-testid') === 'toast' ? toasts : splash;
      list.push(element.textContent ?? '');
    }
  };
  new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(collect);
  }).observe(document, { childList: true, subtree: true });
}

export class FaultLayer {
  /** Every console message of the page, as text. */
  readonly consoleLines: string[] = [];
  /** The bearer token of every login reply that went through, oldest first. */
  readonly tokens: string[] = [];
  /** Every tracking-service request the layer saw, in order. */
  readonly seen: SeenRequest[] = [];
  private rule: FaultRule | undefined;

  private constructor(private readonly page: Page) {}

  /**
   * Puts the layer in front of the simulator for this page, with the recorders of toasts and
   * splash messages; before the page loads the app.
   */
  static async install(page: Page): Promise<FaultLayer> {
    const layer = new FaultLayer(page);
    page.on('console', (message) => layer.consoleLines.push(message.text()));
    await page.addInitScript(recordShownTexts);
    await page.route(`${apiBase}/**`, (route) => layer.handle(route));
    return layer;
  }

  /**
   * From now on requests to `rule.path` get its fault; `skip` and `times` count the requests to
   * the endpoint from the first one the layer saw.
   */
  setRule(rule: FaultRule | undefined): void {
    this.rule = rule;
  }

  /** The requests seen to an endpoint, in order. */
  requestsTo(path: string): SeenRequest[] {
    return this.seen.filter((entry) => samePath(entry.path, path));
  }

  /** The console lines of the app's debug log. */
  debugLines(): string[] {
    return this.consoleLines.filter((line) => line.startsWith('[debug]'));
  }

  /** Every start-up splash message the page has shown so far. */
  splashMessages(): Promise<string[]> {
    return this.page.evaluate(() => [...(window.__splashMessages ?? [])]);
  }

  private async handle(route: Route): Promise<void> {
    const request = route.request();
    const path = endpointOf(request.url());
    const rule = this.rule;
    let faulted = false;
    if (rule !== undefined && samePath(rule.path, path)) {
      const before = this.requestsTo(path);
      const skip = rule.skip ?? 0;
      const faultedSoFar = before.filter((entry) => entry.faulted).length;
      faulted = before.length >= skip && (rule.times === undefined || faultedSoFar < rule.times);
    }
    this.seen.push({ path, faulted, request });
    try {
      if (faulted && rule !== undefined) await this.answer(route, rule.fault, path);
      else await this.passOn(route, path);
    } catch (error) {
      // The app gives up on a request after its time-out; anything else is a fault of the layer.
      if (!/aborted|canceled|cancelled/i.test(String(error))) throw error;
    }
  }

  private async answer(route: Route, fault: Fault, path: string): Promise<void> {
    switch (fault.kind) {
      case 'status':
        await route.fulfill({
          status: fault.status,
          contentType: fault.contentType,
          body: typeof fault.body === 'function' ? fault.body(this) : fault.body,
        });
        return;
      case 'rewrite': {
        const reply = await fetchFromSimulator(route);
        const body = JSON.stringify(fault.rewrite(await reply.json()));
        await route.fulfill({
          status: reply.status(),
          contentType: 'application/json; charset=utf-8',
          body,
        });
        return;
      }
      case 'abort':
        await route.abort('failed');
        return;
      case 'stall':
        // Left unhandled, the request waits; the page's own time-out may give up on it first.
        if (fault.releaseAfterMs !== undefined) {
          setTimeout(
            () => void this.passOn(route, path).catch(() => undefined),
            fault.releaseAfterMs,
          );
        }
        return;
    }
  }

  /** Hands the request to the simulator; a login reply's token is noted on the way back. */
  private async passOn(route: Route, path: string): Promise<void> {
    if (!samePath(path, LOGIN_PATH)) {
      await route.continue();
      return;
    }
    const reply = await fetchFromSimulator(route);
    if (reply.ok()) {
      const body = (await reply.json()) as { token?: unknown };
      if (typeof body.token === 'string' && body.token !== '') this.tokens.push(body.token);
    }
    await route.fulfill({ response: reply });
  }
}

/**
 * The `test` of the fault tests: the shared fixtures, and a fault layer in front of the page. At
 * the end the layer lets go of the page without waiting for the requests it still holds or
 * fetches (the closing context cuts those short).
 */
export const test = base.extend<{ layer: FaultLayer }>({
  layer: [
    async ({ page }, use) => {
      const layer = await FaultLayer.install(page);
      // Every request the layer fails leaves Chromium's line in the console, and so does every
      // file the page asks for while a test has taken the phone offline.
      expectConsoleErrors(
        page,
        failedServiceRequest,
        /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED /,
      );
      await use(layer);
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    },
    { scope: 'test' },
  ],
});

export { expect } from '@playwright/test';
