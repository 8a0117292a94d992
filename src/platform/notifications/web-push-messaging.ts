import { pushMessageOf } from './push-data';
import type { PushMessage, PushMessaging } from './push-messaging';

const INSTALLATION_KEY = 'push-installation-id';

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `web-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

/** One id per browser installation, kept across restarts: the token the login registers. */
function installationId(): string {
  const stored = localStorage.getItem(INSTALLATION_KEY);
  if (stored !== null && /^web-[0-9a-f]{32}$/.test(stored)) return stored;
  const created = randomId();
  localStorage.setItem(INSTALLATION_KEY, created);
  return created;
}

function messageOf(text: string): PushMessage | null {
  try {
    const json = JSON.parse(text) as { notification?: { title?: unknown; body?: unknown; android?: unknown } | null; data?: unknown };
    return json.notification === null || json.notification === undefined
      ? pushMessageOf(undefined, undefined, json.data, undefined)
      : pushMessageOf(json.notification.title, json.notification.body, json.data, json.notification.android);
  } catch {
    return null;
  }
}

/**
 * The browser build's push channel, for development and tests: the development event stream of the
 * reference back end, for this installation's id. A back end without it (any production one) ends
 * the stream at once, and nothing arrives.
 */
export class WebPushMessaging implements PushMessaging {
  private _source: EventSource | null = null;
  private _listener: ((message: PushMessage) => void) | null = null;
  private _receiving = false;

  constructor(private readonly _baseUrl: string) {}

  async requestPermission(): Promise<string> {
    if (typeof Notification === 'undefined') return 'unavailable';
    return Notification.permission === 'default' ? Notification.requestPermission() : Notification.permission;
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(installationId());
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Promise<void> {
    this._listener = listener;
    this._connect();
    return Promise.resolve();
  }

  /** The stream is open only while a manager is signed in, so a signed-out or demonstration app asks nothing of the back end. */
  setReceiving(receiving: boolean): Promise<void> {
    this._receiving = receiving;
    this._connect();
    return Promise.resolve();
  }

  /** The browser never shows a message by itself: every click comes through the app's own notification. */
  onOpenedMessage(): Promise<void> {
    return Promise.resolve();
  }

  private _connect(): void {
    if (!this._receiving || this._listener === null) {
      this._source?.close();
      this._source = null;
      return;
    }
    if (this._source !== null) return;
    const url = new URL('__dev/push/stream', this._baseUrl);
    url.searchParams.set('token', installationId());
    const listener = this._listener;
    this._source = new EventSource(url);
    this._source.onmessage = (event: MessageEvent<string>) => {
      const message = messageOf(event.data);
      if (message !== null) listener(message);
    };
  }
}
