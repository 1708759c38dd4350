/**
 * Calls `retry` when the phone's connection comes back after it was lost: from the moment the
 * caller is drawn (offline then, or going offline later) until it closes.
 */
import { useEffect } from 'react';

import { network } from '@/platform/network';

export function useRetryOnReconnect(retry: () => void): void {
  useEffect(() => {
    let open = true;
    let lost = false;
    network.isConnected().then(
      (connected) => {
        if (open && !connected) lost = true;
      },
      () => undefined,
    );
    const off = network.onChange((connected) => {
      if (!connected) {
        lost = true;
      } else if (lost) {
        lost = false;
        retry();
      }
    });
    return () => {
      open = false;
      off();
    };
  }, [retry]);
}
