import type { MotionPort } from './index';

let reduced = false;
const listeners = new Set<(reduced: boolean) => void>();

/** Test double of the motion port: full motion unless a test asks for less. */
export const motion: MotionPort = {
  reduced: () => reduced,
  onChange(listener) {
    const entry = (value: boolean) => listener(value);
    listeners.add(entry);
    return () => listeners.delete(entry);
  },
};

export const fakeMotion = {
  /** Sets the wish; a change is told to the listeners. */
  setReduced(value: boolean) {
    const changed = value !== reduced;
    reduced = value;
    if (changed) for (const listener of [...listeners]) listener(value);
  },
  reset() {
    reduced = false;
    listeners.clear();
  },
};
