/** Android's "remove animations" setting, asked once when the app starts and followed after. */
import { AccessibilityInfo } from 'react-native';

import type { MotionPort } from './index';

let reduced = false;
const listeners = new Set<(reduced: boolean) => void>();

function set(value: boolean): void {
  if (value === reduced) return;
  reduced = value;
  for (const listener of [...listeners]) listener(value);
}

AccessibilityInfo.isReduceMotionEnabled().then(set, () => undefined);
AccessibilityInfo.addEventListener('reduceMotionChanged', set);

export const motion: MotionPort = {
  reduced: () => reduced,
  onChange(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
