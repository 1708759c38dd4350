/**
 * How the live track's panels reach the screen's one status request: the screen provides it, and
 * a panel shown without the screen (alone, in a test) sends its own, owned by its lifecycle.
 */
import { createContext, useCallback, useContext } from 'react';

import { selectedObjectId } from '@/core/AppGlobals';
import type { Lifecycle } from '@/core/lifecycle';
import { callEndpoint } from '@/service/catalogue';

import type { LiveStatusRequest, StatusRequest } from './liveStatusRequest';

export const LiveStatusContext = createContext<LiveStatusRequest | undefined>(undefined);

/** Asks for the status: the screen's request when there is one, else a request of `life`'s. */
export function useLiveStatusRequest(life: Lifecycle): () => StatusRequest {
  const shared = useContext(LiveStatusContext);
  return useCallback(
    () =>
      shared !== undefined
        ? shared.request()
        : callEndpoint('getStatus', { objectId: selectedObjectId() }, { signal: life.signal }),
    [shared, life],
  );
}
