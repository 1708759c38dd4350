import type { ToastHostComponent, ToastPort } from './index';

export declare const toast: ToastPort;
export declare const ToastHost: ToastHostComponent;
