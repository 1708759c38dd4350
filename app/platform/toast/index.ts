import type { ComponentType } from 'react';

/** Short toasts at the bottom of the screen. */
export interface ToastPort {
  show(message: string): void;
}
export { toast, ToastHost } from './toast';
/** Rendered once at the root; draws the toasts on platforms without native toasts. */
export type ToastHostComponent = ComponentType<object>;
