/**
 * A screen's lifecycle: open while the component is mounted, closed (every timer, subscription and
 * pending reply released) as soon as it unmounts. The same object is returned on every render, so
 * handlers may hold on to it.
 */
import { useEffect, useRef } from 'react';

import { Lifecycle } from './lifecycle';

export function useLifecycle(): Lifecycle {
  const ref = useRef<Lifecycle | null>(null);
  if (ref.current === null) ref.current = new Lifecycle();
  useEffect(() => {
    // A remount (React's development double mount) opens it again, with nothing left pending.
    const life = ref.current ?? new Lifecycle();
    life.reopen();
    return () => life.close();
  }, []);
  return ref.current;
}
