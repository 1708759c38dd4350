/**
 * Whether the user asked for less motion (the system setting on Android, prefers-reduced-motion
 * in the browser), followed as it changes. Count-ups then show their value at once, loops (the
 * pulsing dot, the ticker) stand still, and the camera moves without gliding; the replay itself
 * still plays.
 */
import { useSyncExternalStore } from 'react';

import { motion } from './motion';

const subscribe = (changed: () => void) => motion.onChange(changed);

export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, motion.reduced, motion.reduced);
}
