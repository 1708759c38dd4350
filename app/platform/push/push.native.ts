import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import type { PushPort } from './index';
import { pushMessageTitle } from './pushMessageTitle';

/** Name under which the background task for arriving push messages is defined and registered. */
export const BACKGROUND_PUSH_TASK = 'davavur-background-push';

let taskRegistered = false;

function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}

export const push: PushPort = {
  async requestPermission() {
    try {
      await Notifications.requestPermissionsAsync();
    } catch {
      // The answer is not used; a refused request changes nothing.
    }
  },
  async createChannel(channel) {
    try {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: Notifications.AndroidImportance.MAX,
        description: channel.description,
      });
    } catch (error) {
      console.log('Notification channel not created:', errorMessage(error));
    }
  },
  async getToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return { ok: true, token: String(token.data) };
    } catch (error) {
      return { ok: false, message: errorMessage(error) };
    }
  },
  registerBackgroundTask() {
    if (taskRegistered) return;
    taskRegistered = true;
    try {
      TaskManager.defineTask(BACKGROUND_PUSH_TASK, async ({ data }) => {
        try {
          console.log('Background push message:', pushMessageTitle(data) ?? '(no title)');
        } catch {
          // A background task must never fail.
        }
      });
      Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK).catch((error: unknown) => {
        console.log('Background push task not registered:', errorMessage(error));
      });
    } catch (error) {
      console.log('Background push task not registered:', errorMessage(error));
    }
  },
};
