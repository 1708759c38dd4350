// Helpers for the simulator's own tests: a simulator on a free port, logged in.
import type { SimulatorOptions } from './options';
import { startSimulator, type RunningSimulator } from './server';

export interface TestService {
  sim: RunningSimulator;
  token: string;
  lines: string[];
  get(
    path: string,
    token?: string | null,
  ): Promise<{ status: number; body: unknown; text: string; headers: Headers }>;
  post(
    path: string,
    form: Record<string, string>,
    token?: string | null,
  ): Promise<{ status: number; body: unknown; text: string }>;
  control(path: string, body?: unknown): Promise<{ status: number; body: unknown }>;
  login(device?: string): Promise<{ status: number; token?: string }>;
  close(): Promise<void>;
}

export const DEFAULT_TEST_NOW = '2026-12-22T14:30:00';

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Starts a simulator (frozen clock unless told otherwise) and logs a device in. */
export async function startTestService(options: SimulatorOptions = {}): Promise<TestService> {
  const lines: string[] = [];
  const sim = await startSimulator({
    port: 0,
    frozenClock: true,
    now: DEFAULT_TEST_NOW,
    log: (l) => lines.push(l),
    ...options,
  });
  const service: TestService = {
    sim,
    token: '',
    lines,
    async get(path, token) {
      const use = token === undefined ? service.token : token;
      const headers: Record<string, string> = use ? { Authorization: `Bearer ${use}` } : {};
      const url =
        path.startsWith('/MobileAppApi') ||
        path.startsWith('/SmsReceiver') ||
        path.startsWith('/maps')
          ? sim.url + path
          : sim.baseUrl + path;
      const res = await fetch(url, { headers });
      const text = await res.text();
      return { status: res.status, body: parse(text), text, headers: res.headers };
    },
    async post(path, form, token) {
      const use = token === undefined ? service.token : token;
      const headers: Record<string, string> = {
        'Content-Type': 'application/x-www-form-urlencoded',
      };
      if (use) headers.Authorization = `Bearer ${use}`;
      const res = await fetch(sim.baseUrl + path, {
        method: 'POST',
        headers,
        body: new URLSearchParams(form).toString(),
      });
      const text = await res.text();
      return { status: res.status, body: parse(text), text };
    },
    async control(path, body) {
      const res = await fetch(`${sim.url}/__control/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: res.status, body: parse(await res.text()) };
    },
    async login(device = 'test-device-1') {
      const r = await service.post(
        '/login/login',
        { DeviceToken: device, FCMToken: 'push-token', version: '1.0.0' },
        null,
      );
      const token = (r.body as { token?: string }).token;
      return { status: r.status, token };
    },
    close: () => sim.close(),
  };
  const first = await service.login();
  if (first.token) service.token = first.token;
  return service;
}
