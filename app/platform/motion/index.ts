/** The user's wish for less motion: the system setting on Android, prefers-reduced-motion in the browser. */
export interface MotionPort {
  /** The setting as last known; false until Android has first answered. */
  reduced(): boolean;
  /** Tells every change of the setting until the returned function is called. */
  onChange(listener: (reduced: boolean) => void): () => void;
}
export { motion } from './motion';
export { useReducedMotion } from './useReducedMotion';
