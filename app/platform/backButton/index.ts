/** The hardware back button (Escape and browser back on the web). */
export type Unsubscribe = () => void;
export interface BackButtonPort {
  /** The handler returns true when it consumed the press. Later subscribers are asked first. */
  subscribe(handler: () => boolean): Unsubscribe;
  /** Leaves the application (does nothing on the web). */
  exitApp(): void;
}
export { backButton } from './backButton';
