// The simulated tracking service over HTTP: the tracking endpoints under /MobileAppApi/api, the
// SMS gateway, the map stand-ins and the control API, with CORS for the browser build.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { CONTROL_PREFIX, controlReply } from './control';
import { averageRoutes } from './endpoints/average';
import { liveRoutes } from './endpoints/live';
import { loginRoutes } from './endpoints/login';
import { mapRoutes } from './endpoints/maps';
import { objectRoutes } from './endpoints/objects';
import { API } from './endpoints/params';
import { reportRoutes } from './endpoints/reports';
import { tileRoutes } from './endpoints/tiles';
import { faultReply } from './faults';
import { parseForm, readBody, refuse, type Reply } from './http';
import { DEFAULT_OPTIONS, type SimulatorOptions } from './options';
import { ReplyNow, Router, type RequestContext } from './router';
import { Simulation } from './simulation';

export interface RunningSimulator {
  port: number;
  /** http://host:port */
  url: string;
  /** url + /MobileAppApi/api */
  baseUrl: string;
  sim: Simulation;
  close(): Promise<void>;
}

/** The request log is off unless asked for. */
function logger(option: SimulatorOptions['log']): (line: string) => void {
  if (typeof option === 'function') return option;
  if (option === true) return (line) => console.log(line);
  return () => undefined;
}

/** The one-time password goes to the console even with the request log off: it stands in for the SMS. */
function otpPrinter(option: SimulatorOptions['log']): (line: string) => void {
  return typeof option === 'function' ? option : (line) => console.log(line);
}

/** A failing request is told even with the request log off. */
function errorPrinter(option: SimulatorOptions['log']): (line: string) => void {
  return typeof option === 'function' ? option : (line) => console.error(line);
}

export function buildRouter(sim: Simulation, printOtp: (line: string) => void): Router {
  return new Router().add(
    ...loginRoutes((phone, code) => printOtp(`[otp] one-time password for ${phone}: ${code}`)),
    ...objectRoutes,
    ...reportRoutes,
    ...averageRoutes,
    ...liveRoutes,
    ...mapRoutes(sim.world),
    ...tileRoutes(sim.world),
  );
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return {
    'Access-Control-Allow-Origin': origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function send(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = {
    ...corsHeaders(req),
    'Cache-Control': 'no-store',
    ...reply.headers,
  };
  let payload = '';
  if (reply.text !== undefined) {
    payload = reply.text;
    headers['Content-Type'] = reply.contentType ?? 'text/plain; charset=utf-8';
  } else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    headers['Content-Type'] = reply.contentType ?? 'application/json; charset=utf-8';
  }
  headers['Content-Length'] = String(Buffer.byteLength(payload));
  res.writeHead(reply.status, headers);
  res.end(req.method === 'HEAD' ? undefined : payload);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function handle(sim: Simulation, router: Router, req: IncomingMessage): Promise<Reply> {
  const url = new URL(req.url ?? '/', 'http://simulator');
  const path = url.pathname;
  const method = req.method ?? 'GET';
  if (method === 'OPTIONS') return { status: 204 };
  if (path.startsWith(CONTROL_PREFIX)) return controlReply(sim, method, path, await readBody(req));

  const fault = sim.faults.take(path);
  if (fault?.delayMs) await sleep(fault.delayMs);
  const faulty = fault ? faultReply(fault) : undefined;
  if (faulty) {
    await readBody(req).catch(() => '');
    return faulty;
  }

  const route = router.find(method, path);
  if (!route)
    return refuse(404, `No HTTP resource was found that matches the request URI '${path}'.`);
  if (route === 'wrong-method')
    return refuse(405, `The requested resource does not support http method '${method}'.`);
  let device = '';
  if (route.auth === 'bearer') {
    const found = sim.auth.deviceOf(req.headers.authorization);
    if (found === undefined) return refuse(401, 'Authorization has been denied for this request.');
    device = found;
  }
  const body = method === 'POST' ? await readBody(req) : '';
  const ctx: RequestContext = {
    sim,
    query: url.searchParams,
    form: parseForm(body),
    headers: req.headers,
    device,
    now: sim.now(),
    path,
  };
  try {
    return await route.handler(ctx);
  } catch (e) {
    if (e instanceof ReplyNow) return e.reply;
    throw e;
  }
}

export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  const sim = new Simulation(options);
  const log = logger(options.log);
  const logError = errorPrinter(options.log);
  const router = buildRouter(sim, otpPrinter(options.log));
  const server = createServer((req, res) => {
    const started = performance.now();
    const path = new URL(req.url ?? '/', 'http://simulator').pathname;
    handle(sim, router, req)
      .catch((e: unknown) => {
        logError(`error on ${req.method} ${path}: ${(e as Error).stack ?? String(e)}`);
        return refuse(500, 'An error has occurred.');
      })
      .then((reply) => {
        if (res.destroyed) return;
        send(req, res, reply);
        // the path only: never the query, the token or a one-time password
        log(`${req.method} ${path} ${reply.status} ${Math.round(performance.now() - started)}ms`);
      })
      .catch(() => undefined);
  });
  const host = options.host ?? DEFAULT_OPTIONS.host;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_OPTIONS.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host}:${port}`;
  return {
    port,
    url,
    baseUrl: `${url}${API}`,
    sim,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((e) => (e ? reject(e) : resolve()));
        server.closeAllConnections();
      }),
  };
}
