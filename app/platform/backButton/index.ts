/** The hardware back button (Escape and browser back on the web). */
export type Unsubscribe = () => void;
export interface BackButtonPort {
  /** The handler returns true when it consumed the press. Later subscribers are asked first. */
  subscribe(handler: () => boolean): Unsubscribe;
  /** Leaves the application (does nothing on the web). */
  exitApp(): void;
  /**
   * Where the device has no back button of its own (the browser), one press from within the app:
   * an on-screen back control, or an Escape pressed inside a chart page. The handlers are asked
   * exactly as for Escape; true when one consumed the press. Null where the device has its own
   * button (Android): there the app draws no back control.
   */
  readonly press: (() => boolean) | null;
}
export { backButton } from './backButton';
