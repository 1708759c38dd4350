/**
 * A stand-in for `fetch` in component tests: answers each request by its path with a status
 * and a body text, records every request, and can hold a reply back until the test releases it.
 */

export interface FakeReply {
  status: number;
  /** The body text; objects and lists are sent as JSON. */
  body: unknown;
}

export interface RecordedRequest {
  url: string;
  path: string;
  method: string;
  headers: Record<string, string>;
  /** The form fields of a POST, decoded. */
  form: Record<string, string>;
}

type Answer = FakeReply | (() => FakeReply) | Promise<FakeReply>;

export interface FakeFetch {
  requests: RecordedRequest[];
  /** The answer for every later request to a path (e.g. "/login/login"). */
  answer(path: string, reply: Answer): void;
  /** Answers the next requests to a path, one reply each, before the standing answer. */
  answerOnce(path: string, ...replies: Answer[]): void;
  /** Holds the next request to a path; the returned function releases it with a reply. */
  hold(path: string): (reply: FakeReply) => void;
  requestsTo(path: string): RecordedRequest[];
}

export const json = (body: unknown, status = 200): FakeReply => ({ status, body });
export const text = (body: string, status = 200): FakeReply => ({ status, body });

function bodyText(body: unknown): string {
  return typeof body === 'string' ? body : JSON.stringify(body);
}

function decodeForm(body: unknown): Record<string, string> {
  if (typeof body !== 'string' || body === '') return {};
  const fields: Record<string, string> = {};
  for (const pair of body.split('&')) {
    const [key = '', value = ''] = pair.split('=');
    fields[decodeURIComponent(key)] = decodeURIComponent(value.replace(/\+/g, ' '));
  }
  return fields;
}

/** Installs the stand-in as `global.fetch`; unknown paths answer 500. */
export function installFakeFetch(): FakeFetch {
  const standing = new Map<string, Answer>();
  const queued = new Map<string, Answer[]>();
  const requests: RecordedRequest[] = [];

  const fetchMock = jest.fn(async (input: unknown, init?: RequestInit) => {
    const url = String(input);
    const path = new URL(url).pathname.replace(/^\/MobileAppApi\/api/, '');
    requests.push({
      url,
      path,
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      form: decodeForm(init?.body),
    });
    const next = queued.get(path)?.shift() ?? standing.get(path);
    const answer = typeof next === 'function' ? next() : await next;
    const reply = answer ?? { status: 500, body: 'no answer in this test' };
    return {
      status: reply.status,
      text: async () => bodyText(reply.body),
    } as unknown as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    requests,
    answer(path, reply) {
      standing.set(path, reply);
    },
    answerOnce(path, ...replies) {
      queued.set(path, [...(queued.get(path) ?? []), ...replies]);
    },
    hold(path) {
      let release: (reply: FakeReply) => void = () => {};
      const held = new Promise<FakeReply>((resolve) => {
        release = resolve;
      });
      queued.set(path, [...(queued.get(path) ?? []), held]);
      return (reply) => release(reply);
    },
    requestsTo: (path) => requests.filter((request) => request.path === path),
  };
}
