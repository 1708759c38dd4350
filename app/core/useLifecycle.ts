/**
 * A screen's lifecycle: open while the component is mounted, closed (every timer, subscription and
 * pending reply released) as soon as it unmounts. The same object is returned on every render, so
 * handlers may hold on to it.
 */
import { useEffect, useState } from 'react';

import { Lifecycle } from './lifecycle';

export function useLifecycle(): Lifecycle {
  const [life] = useState(() => new Lifecycle());
  useEffect(() => {
    // A remount (React's development double mount) opens it again, with nothing left pending.
    life.reopen();
    return () => life.close();
  }, [life]);
  return life;
}
