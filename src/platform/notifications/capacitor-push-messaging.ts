import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { FirebaseStatusPlugin } from './firebase-status-plugin';
import { dataOf, pushMessageOf } from './push-data';
import type { PushMessage, PushMessaging } from './push-messaging';

// The registration answers within seconds on a working device; without an answer there is no token.
const REGISTRATION_WAIT_MS = 10_000;
// On Android a message's notification part is the Android notification itself, so it always has its
// Android details; the plugin hands over its title and body but not the icon name it carries.
const ANDROID_DETAILS_WITHOUT_ICON = {};

/** Firebase Cloud Messaging through Capacitor. Foreground messages are not shown by the plugin (capacitor.config). */
export class CapacitorPushMessaging implements PushMessaging {
  private _token: Promise<string | null> | null = null;

  async requestPermission(): Promise<string> {
    return (await PushNotifications.requestPermissions()).receive;
  }

  /** Registers once; a failed or unanswered registration is tried again on the next call. */
  getToken(): Promise<string | null> {
    this._token ??= this._register().then((token) => {
      if (token === null) this._token = null;
      return token;
    });
    return this._token;
  }

  async onForegroundMessage(listener: (message: PushMessage) => void): Promise<void> {
    await PushNotifications.addListener('pushNotificationReceived', (received) => listener(pushMessageOf(received.title, received.body, received.data, ANDROID_DETAILS_WITHOUT_ICON)));
  }

  /** The messaging service delivers by itself, to the account the back end knows the token for. */
  setReceiving(): Promise<void> {
    return Promise.resolve();
  }

  async onOpenedMessage(listener: (data: Record<string, unknown>) => void): Promise<void> {
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) => listener(dataOf(action.notification.data)));
  }

  private async _register(): Promise<string | null> {
    // Without a Firebase configuration the native registration would fail the whole app.
    if (!(await FirebaseStatusPlugin.isConfigured()).configured) return null;
    let settle: (token: string | null) => void = () => undefined;
    const answer = new Promise<string | null>((resolve) => (settle = resolve));
    const timer = setTimeout(() => settle(null), REGISTRATION_WAIT_MS);
    // Listening first: the answer may come before `register` returns.
    const handles: PluginListenerHandle[] = [
      await PushNotifications.addListener('registration', (token) => settle(token.value)),
      await PushNotifications.addListener('registrationError', () => settle(null)),
    ];
    try {
      await PushNotifications.register();
      return await answer;
    } finally {
      clearTimeout(timer);
      for (const handle of handles) await handle.remove();
    }
  }
}
