/** Keyboard shown / hidden events. */
export type Unsubscribe = () => void;
export interface KeyboardPort {
  onShow(listener: () => void): Unsubscribe;
  onHide(listener: () => void): Unsubscribe;
}
export { keyboard } from './keyboard';
