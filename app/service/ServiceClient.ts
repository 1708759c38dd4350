/**
 * The one HTTP client of the tracking service. Every operation resolves exactly once to a
 * `RawResult` and never rejects: a 2xx reply, a failure with status and body, or no reply.
 * Every exchange is aborted after `REQUEST_TIMEOUT_MS` (20 s) and then ends as no reply; one whose
 * caller's `signal` aborts (its screen closed) ends at once as `noReply` with `REQUEST_ABORTED`,
 * sending nothing more. The one
 * repetition is after a 401 from the tracking service: when a renewal is set and the request may
 * renew, the login is renewed once (shared by the requests refused at the same time) and the
 * request is sent once more with the new token. Nothing else is retried here; the screens decide
 * whether to ask again.
 */
import { encodePairs } from './encodePairs';
import type { Pairs, RawResult } from './result';

/** The SMS gateway's address that receives the tracker commands; the token goes only there. */
export const SMS_GATEWAY_PATH = '/SmsReceiver/receive.ashx';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

interface UrlParts {
  origin: string;
  path: string;
}

/** Scheme, host and port (lower case, default port dropped) and the path of an absolute address. */
export function splitUrl(url: string): UrlParts | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i.exec(url.trim());
  if (!match) return undefined;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = (match[2] ?? '').replace(/^.*@/, '').toLowerCase();
  const portMatch = /^(.*):(\d*)$/.exec(authority);
  let host = authority;
  if (portMatch && !authority.endsWith(']')) {
    const port = portMatch[2] ?? '';
    host = port === '' || port === DEFAULT_PORTS[scheme] ? (portMatch[1] ?? '') : authority;
  }
  if (host === '') return undefined;
  return { origin: `${scheme}://${host}`, path: match[3] || '/' };
}

/** Reads a body: JSON when it parses, otherwise the text; an empty body is "". */
export function parseBody(text: string): unknown {
  if (text.trim() === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function withQuery(address: string, query: Pairs): string {
  if (query.length === 0) return address;
  const joiner = address.includes('?')
    ? address.endsWith('?') || address.endsWith('&')
      ? ''
      : '&'
    : '?';
  return `${address}${joiner}${encodePairs(query)}`;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  try {
    return String(error);
  } catch {
    return 'request failed';
  }
}

/** Receives one line per thing worth a debug log entry (a reply row that was left out ...). */
export type NoticeSink = (line: string) => void;

/**
 * The longest a request may take, reply body included. A request that has had no complete reply
 * by then is aborted and ends as `noReply`, so no screen waits for good and no connection to the
 * host stays taken.
 */
export const REQUEST_TIMEOUT_MS = 20000;

/** Logs the device in again and installs the new token; true when that worked. */
export type Renewal = () => Promise<boolean>;

/** The message of the `noReply` a request ends with when its caller aborted it. */
export const REQUEST_ABORTED = 'aborted by its caller';

/** What a caller may give any request. */
export interface AbortOptions {
  /**
   * Aborts the request (a screen's lifecycle gives its own, aborted when the screen closes): the
   * exchange is cancelled and the request ends as `noReply` with `REQUEST_ABORTED`.
   */
  signal?: AbortSignal;
}

export interface RequestOptions extends AbortOptions {
  /** Whether a 401 may renew the login and repeat the request (not for the login itself). */
  renew?: boolean;
}

/** True for the outcome of a request its caller aborted. */
export function wasAborted(result: { kind: string; message?: unknown }): boolean {
  return result.kind === 'noReply' && result.message === REQUEST_ABORTED;
}

export class ServiceClient {
  private baseUrl = '';
  private smsGatewayOrigin: string | undefined;
  private token: string | undefined;
  private onNotice: NoticeSink | undefined;
  private onToken: ((token: string) => void) | undefined;
  private renewal: Renewal | undefined;
  private renewing: Promise<boolean> | undefined;

  constructor(baseUrl?: string, smsGatewayAddress?: string) {
    if (baseUrl !== undefined) this.configure(baseUrl, smsGatewayAddress ?? '');
  }

  /** Points the client at a service; a fresh configuration carries no token. */
  configure(baseUrl: string, smsGatewayAddress: string): void {
    this.baseUrl = String(baseUrl).trim().replace(/\/+$/, '');
    this.smsGatewayOrigin = splitUrl(String(smsGatewayAddress))?.origin;
    this.token = undefined;
    this.renewal = undefined;
  }

  /** Every later request to the tracking service and the SMS gateway carries "Bearer <token>". */
  setBearerToken(token: string): void {
    const text = typeof token === 'string' ? token.trim() : '';
    this.token = text === '' ? undefined : text;
    if (this.token !== undefined) this.tell(this.onToken, this.token);
  }

  /** Told every token as it is installed (the debug log cuts it out of every later line). */
  setTokenListener(listener: ((token: string) => void) | undefined): void {
    this.onToken = typeof listener === 'function' ? listener : undefined;
  }

  /**
   * How a 401 is answered: the renewal logs the device in again; the request is then repeated
   * once with the new token. Several requests refused at once share one renewal.
   */
  setRenewal(renewal: Renewal | undefined): void {
    this.renewal = renewal;
  }

  /** Where notices go from now on; `undefined` drops them (the default). Kept by `configure`. */
  setNoticeSink(sink: NoticeSink | undefined): void {
    this.onNotice = typeof sink === 'function' ? sink : undefined;
  }

  /** Hands a line to the notice sink, if any; a sink that throws never breaks a request. */
  notice(line: string): void {
    this.tell(this.onNotice, line);
  }

  private tell<T>(listener: ((value: T) => void) | undefined, value: T): void {
    try {
      listener?.(value);
    } catch {
      // A broken debug log is no reason to lose the reply.
    }
  }

  get(path: string, query: Pairs = [], options: RequestOptions = {}): Promise<RawResult> {
    const url = this.serviceUrl(path);
    if (url === undefined) return Promise.resolve(notConfigured());
    const address = withQuery(url, query);
    return this.sendRenewing(
      options,
      () => ({ method: 'GET', headers: this.headers(true) }),
      address,
    );
  }

  postForm(path: string, fields: Pairs, options: RequestOptions = {}): Promise<RawResult> {
    const url = this.serviceUrl(path);
    if (url === undefined) return Promise.resolve(notConfigured());
    const body = encodePairs(fields);
    return this.sendRenewing(
      options,
      () => {
        const headers = this.headers(true);
        headers['Content-Type'] = 'application/x-www-form-urlencoded';
        return { method: 'POST', headers, body };
      },
      url,
    );
  }

  /** Sends a tracking-service request; a 401 renews the login once and repeats it once. */
  private async sendRenewing(
    options: RequestOptions,
    init: () => RequestInit,
    url: string,
  ): Promise<RawResult> {
    const { signal } = options;
    const sentWith = this.token;
    const first = await this.send(url, init(), signal);
    if (first.kind !== 'failure' || first.status !== 401) return first;
    if (options.renew === false || this.renewal === undefined) return first;
    // Another request may have renewed the token while this one was on its way.
    const renewed = this.token !== sentWith || (await this.renewOnce());
    if (!renewed) return first;
    // A caller gone during the renewal has no use for the repetition.
    return this.send(url, init(), signal);
  }

  private renewOnce(): Promise<boolean> {
    const renewal = this.renewal;
    if (renewal === undefined) return Promise.resolve(false);
    if (this.renewing === undefined) {
      this.renewing = renewal()
        .catch(() => false)
        .finally(() => {
          this.renewing = undefined;
        });
    }
    return this.renewing;
  }

  /** A GET outside the tracking service: the SMS gateway or a Google web service. */
  getExternal(url: string, query: Pairs = [], options: AbortOptions = {}): Promise<RawResult> {
    let authorised = false;
    try {
      const parts = splitUrl(String(url));
      authorised =
        parts !== undefined &&
        this.smsGatewayOrigin !== undefined &&
        parts.origin === this.smsGatewayOrigin &&
        parts.path.toLowerCase() === SMS_GATEWAY_PATH.toLowerCase();
    } catch {
      authorised = false;
    }
    return this.send(
      withQuery(String(url), query),
      { method: 'GET', headers: this.headers(authorised) },
      options.signal,
    );
  }

  private serviceUrl(path: string): string | undefined {
    if (this.baseUrl === '') return undefined;
    const p = String(path);
    return `${this.baseUrl}${p.startsWith('/') ? p : `/${p}`}`;
  }

  private headers(authorised: boolean): Record<string, string> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (authorised && this.token !== undefined) headers.Authorization = `Bearer ${this.token}`;
    return headers;
  }

  /**
   * One exchange, ended as `noReply` when the reply is not complete within the time-out, or at
   * once when `signal` aborts (nothing is sent when it has aborted already).
   */
  private async send(url: string, init: RequestInit, signal?: AbortSignal): Promise<RawResult> {
    if (signal?.aborted) return aborted();
    const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopListening = noop;
    const expiry = new Promise<RawResult>((resolve) => {
      timer = setTimeout(() => {
        abort?.abort();
        resolve({ kind: 'noReply', message: `no reply within ${REQUEST_TIMEOUT_MS / 1000} s` });
      }, REQUEST_TIMEOUT_MS);
      if (signal === undefined) return;
      const onAbort = () => {
        abort?.abort();
        resolve(aborted());
      };
      signal.addEventListener('abort', onAbort);
      stopListening = () => signal.removeEventListener('abort', onAbort);
    });
    try {
      return await Promise.race([this.exchange(url, { ...init, signal: abort?.signal }), expiry]);
    } finally {
      clearTimeout(timer);
      stopListening();
    }
  }

  private async exchange(url: string, init: RequestInit): Promise<RawResult> {
    let response: Response;
    try {
      const fetchFn = globalThis.fetch;
      if (typeof fetchFn !== 'function')
        return { kind: 'noReply', message: 'fetch is not available' };
      response = await fetchFn(url, init);
    } catch (error) {
      return { kind: 'noReply', message: messageOf(error) };
    }
    let status = 0;
    let text = '';
    try {
      status = Number(response.status);
      text = String(await response.text());
    } catch {
      // The status arrived but the body could not be read; it is handed on as empty.
      text = '';
    }
    const body = parseBody(text);
    if (status >= 200 && status <= 299) return { kind: 'reply', status, body };
    return { kind: 'failure', status, body };
  }
}

function aborted(): RawResult {
  return { kind: 'noReply', message: REQUEST_ABORTED };
}

function noop(): void {}

function notConfigured(): RawResult {
  return { kind: 'noReply', message: 'the tracking service address is not configured' };
}

/** The process-wide client every screen uses. */
export const serviceClient = new ServiceClient();

/** Points the process-wide client at the configured service (at start-up, and in tests). */
export function configureServiceClient(baseUrl: string, smsGatewayAddress: string): void {
  serviceClient.configure(baseUrl, smsGatewayAddress);
}
