/**
 * The live track's one status request. The screen and its panels each read the vehicle's status
 * when they open; the first to ask sends the request, the others wait for the same one, so the
 * screen opens with one status request. It is sent with the screen's lifecycle signal, so closing
 * the screen aborts it; a lifecycle opened again (a view mounted a second time) asks afresh.
 */
import { selectedObjectId } from '@/core/AppGlobals';
import type { Lifecycle } from '@/core/lifecycle';
import { callEndpoint, type EndpointRecord } from '@/service/catalogue';
import type { ServiceResult } from '@/service/result';

export type StatusRequest = Promise<ServiceResult<EndpointRecord<'getStatus'>>>;

export class LiveStatusRequest {
  private sent: { signal: AbortSignal | undefined; request: StatusRequest } | undefined;

  constructor(private readonly life: Lifecycle) {}

  /** The screen's status request, sent at the first call while its lifecycle is open. */
  request(): StatusRequest {
    const signal = this.life.signal;
    if (this.sent === undefined || this.sent.signal !== signal) {
      const request = callEndpoint('getStatus', { objectId: selectedObjectId() }, { signal });
      this.sent = { signal, request };
    }
    return this.sent.request;
  }
}
