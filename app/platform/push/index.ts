/** Push messaging: permission, Android channel, device token, background task. */
export interface PushChannel {
  id: string;
  name: string;
  /** 'max' is the platform's highest importance. */
  importance: 'max';
  description: string;
}

export type PushTokenResult = { ok: true; token: string } | { ok: false; message: string };

export interface PushPort {
  /** Asks for permission to show notifications; resolves when the user has answered (or at once). */
  requestPermission(): Promise<void>;
  createChannel(channel: PushChannel): Promise<void>;
  /** Never rejects: a refused token request resolves to { ok: false, message }. */
  getToken(): Promise<PushTokenResult>;
  /** Registers the task the platform runs for messages that arrive while the app is in the background. Call once per process. */
  registerBackgroundTask(): void;
}
export { push } from './push';
