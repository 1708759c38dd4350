/** Where the browser tests find the simulator and the served web build (shared with the config). */
export const simPort = Number(process.env.E2E_SIM_PORT ?? 18090);
export const webPort = Number(process.env.E2E_WEB_PORT ?? 18081);
/** The exported web build; it must have been built against `simOrigin`. */
export const webDir = process.env.E2E_WEB_DIR ?? 'dist/web';
export const simOrigin = `http://127.0.0.1:${simPort}`;
export const webOrigin = `http://127.0.0.1:${webPort}`;
/** The tracking service's paths as the app calls them. */
export const apiBase = `${simOrigin}/MobileAppApi/api`;
/**
 * The simulated now at the start of every browser test: a Tuesday afternoon while the first vehicle
 * drives to a client, so the figures the tests read are the same on every run.
 */
export const simNow = '2026-12-22T14:30:00';
