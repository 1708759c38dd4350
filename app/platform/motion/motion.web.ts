/** The browser's prefers-reduced-motion, read at once and followed as it changes. */
import type { MotionPort } from './index';

const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : undefined;

export const motion: MotionPort = {
  reduced: () => query?.matches ?? false,
  onChange(listener) {
    if (query === undefined) return () => undefined;
    const changed = (event: MediaQueryListEvent) => listener(event.matches);
    query.addEventListener('change', changed);
    return () => query.removeEventListener('change', changed);
  },
};
