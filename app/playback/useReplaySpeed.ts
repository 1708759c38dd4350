import { useSyncExternalStore } from 'react';

import { replaySpeed, type ReplaySpeed } from './replaySpeed';

/** The session's replay speed; the caller draws again when it changes. */
export function useReplaySpeed(): ReplaySpeed {
  return useSyncExternalStore(replaySpeed.subscribe, replaySpeed.get, replaySpeed.get);
}
