/**
 * Where the browser tests find the simulator and the served web build (shared with the config).
 *
 * The browser tests run in parallel workers, and each worker has a simulator of its own, so that
 * no test sees another's clock, devices or faults. The web build is one for all of them: it calls
 * the tracking service at `appSimOrigin`, a name that no DNS knows, and each worker's Chromium
 * maps that name to its own simulator (`--host-resolver-rules`). Requests the tests send from
 * Node (the control API, a direct look at a reply) go straight to the worker's simulator at
 * `simOrigin`.
 */
export const simPort = Number(process.env.E2E_SIM_PORT ?? 18090);
export const webPort = Number(process.env.E2E_WEB_PORT ?? 18081);
/** The exported web build; it must have been built against `appSimOrigin`. */
export const webDir = process.env.E2E_WEB_DIR ?? 'dist/web';
/** The same app exported without any build setting, which draws only its missing-settings screen. */
export const noSettingsWebDir = `${webDir}-nosettings`;
export const webOrigin = `http://127.0.0.1:${webPort}`;

/** The host name the web build is built with for the simulator. */
export const appSimHost = 'simulator.e2e.test';
/** The tracking service's origin as the app in the page calls it. */
export const appSimOrigin = `http://${appSimHost}:${simPort}`;
/** The tracking service's paths as the app calls them (what page requests are matched on). */
export const apiBase = `${appSimOrigin}/MobileAppApi/api`;

/** Browser-test workers, each with its own simulator (`E2E_WORKERS`, else by the machine's cores). */
export function workerCount(cores: number): number {
  const configured = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(configured) && configured > 0) return configured;
  return Math.min(8, Math.max(4, Math.floor(cores / 2)));
}

/** The port of the simulator of worker `parallelIndex` (0 up to the worker count less one). */
export function workerSimPort(parallelIndex: number): number {
  return simPort + 1 + parallelIndex;
}

/** This worker's simulator, as Node reaches it (0 outside a worker, e.g. in the config). */
export const simOrigin = `http://127.0.0.1:${workerSimPort(Number(process.env.TEST_PARALLEL_INDEX ?? 0))}`;
/** The tracking service's paths on this worker's simulator, for requests sent from Node. */
export const simApiBase = `${simOrigin}/MobileAppApi/api`;

/**
 * The simulated now at the start of every browser test: a Tuesday afternoon while the first vehicle
 * drives to a client, so the figures the tests read are the same on every run.
 */
export const simNow = '2026-12-22T14:30:00';
