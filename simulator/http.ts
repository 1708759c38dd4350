// Small helpers around node:http: replies, query and form reading.
import type { IncomingMessage } from 'node:http';

export interface Reply {
  status: number;
  /** A JSON value (sent as JSON) or a text (sent as plain text unless `contentType` says else). */
  body?: unknown;
  text?: string;
  contentType?: string;
  /** Headers beyond the usual ones, or in their place (a cache policy other than no-store). */
  headers?: Record<string, string>;
}

export const json = (body: unknown, status = 200): Reply => ({ status, body });
export const text = (
  body: string,
  status = 200,
  contentType = 'text/plain; charset=utf-8',
): Reply => ({
  status,
  text: body,
  contentType,
});

/** The service's way of refusing a request: {"Message": "..."} with a status. */
export const refuse = (status: number, message: string): Reply => ({
  status,
  body: { Message: message },
});

export const MAX_BODY_BYTES = 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Form fields of an application/x-www-form-urlencoded body (first value of each key). */
export function parseForm(body: string): Map<string, string> {
  const fields = new Map<string, string>();
  for (const [key, value] of new URLSearchParams(body))
    if (!fields.has(key)) fields.set(key, value);
  return fields;
}
