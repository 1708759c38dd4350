/**
 * Outcomes of a request to the tracking service. Every operation resolves to exactly one of these
 * and never throws.
 */

/** A 2xx reply; `body` is the decoded JSON, or the text when the body was not JSON. */
export interface ServiceReply<T> {
  kind: 'reply';
  status: number;
  body: T;
}

/** A reply outside 200-299; `body` is decoded JSON, or text. */
export interface StatusFailure {
  kind: 'failure';
  status: number;
  body: unknown;
}

/** No reply at all (network down, connection refused, CORS refusal ...). */
export interface NoReplyFailure {
  kind: 'noReply';
  message: string;
}

/** A 2xx reply whose body lacks what the record needs. */
export interface MalformedFailure {
  kind: 'malformed';
  status: number;
  body: unknown;
  problem: string;
}

export type RawResult = ServiceReply<unknown> | StatusFailure | NoReplyFailure;
export type ServiceFailure = StatusFailure | NoReplyFailure | MalformedFailure;
export type ServiceResult<T> = ServiceReply<T> | ServiceFailure;

/** Ordered key/value pairs, sent in this order with keys exactly as given. */
export type Pairs = readonly (readonly [key: string, value: string])[];
