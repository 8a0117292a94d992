import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPushMessaging } from './capacitor-push-messaging';

type Listener = (event: unknown) => void;

// What `register` makes the service answer: a token, an error, or nothing at all.
type Answer = { kind: 'token'; value: string } | { kind: 'error' } | { kind: 'none' };

/**
 * `vi.mock` factories are lifted above the imports, so the state they close over has to be hoisted
 * with them.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Listener>();
  const state: { listeners: Map<string, Listener>; configured: boolean; answer: Answer; register: () => Promise<void> } = {
    listeners,
    configured: true,
    answer: { kind: 'token', value: 'fcm-1' },
    register: vi.fn(() => Promise.resolve()),
  };
  return state;
});

vi.mock('./firebase-status-plugin', () => ({ FirebaseStatusPlugin: { isConfigured: () => Promise.resolve({ configured: plugin.configured }) } }));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    // One listener is kept per event name: a second one for the same name replaces the first, and
    // `remove` deletes by name.
    addListener: (name: string, listener: Listener) => {
      plugin.listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve(void plugin.listeners.delete(name)) });
    },
    // The answer is delivered before the returned promise exists, so a listener added only after
    // `register` would miss it and the token would come back null after the wait.
    register: () => {
      const { answer } = plugin;
      if (answer.kind === 'token') plugin.listeners.get('registration')?.({ value: answer.value });
      if (answer.kind === 'error') plugin.listeners.get('registrationError')?.({ error: 'SERVICE_NOT_AVAILABLE' });
      return plugin.register();
    },
  },
}));

describe('CapacitorPushMessaging', () => {
  beforeEach(() => {
    plugin.configured = true;
    plugin.answer = { kind: 'token', value: 'fcm-1' };
    // Clears the call count but keeps the resolving implementation.
    vi.mocked(plugin.register).mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('registers once and answers the token', async () => {
    const messaging = new CapacitorPushMessaging();

    // The second call comes while the first is pending and gets the same stored promise, hence one
    // registration for two tokens.
    expect(await Promise.all([messaging.getToken(), messaging.getToken()])).toEqual(['fcm-1', 'fcm-1']);
    expect(plugin.register).toHaveBeenCalledTimes(1);
    expect(plugin.listeners.has('registration')).toBe(false);
  });

  it('never asks the service without a Firebase configuration', async () => {
    plugin.configured = false;

    expect(await new CapacitorPushMessaging().getToken()).toBeNull();
    expect(plugin.register).not.toHaveBeenCalled();
  });

  it('has no token after a registration error, and tries again next time', async () => {
    plugin.answer = { kind: 'error' };
    const messaging = new CapacitorPushMessaging();

    // A null result drops the stored promise, so the next call registers afresh and gets 'fcm-2'.
    expect(await messaging.getToken()).toBeNull();
    plugin.answer = { kind: 'token', value: 'fcm-2' };
    expect(await messaging.getToken()).toBe('fcm-2');
  });

  it('gives up on a registration that never answers', async () => {
    vi.useFakeTimers();
    plugin.answer = { kind: 'none' };

    const token = new CapacitorPushMessaging().getToken();
    // Matches the class's 10,000 ms wait. The async variant also lets the awaited configuration
    // check run, after which the timer is set.
    await vi.advanceTimersByTimeAsync(10_000);

    expect(await token).toBeNull();
  });

  it('hands on foreground messages, a notification part with its Android details, and opened messages with their data maps', async () => {
    const messaging = new CapacitorPushMessaging();
    const received: unknown[] = [];
    await messaging.onForegroundMessage((message) => received.push(message));
    await messaging.onOpenedMessage((data) => received.push(data));

    plugin.listeners.get('pushNotificationReceived')?.({ id: '1', title: 'Novo comunicado', body: 'Assembleia', data: { type: '4', idDestino: '7' } });
    plugin.listeners.get('pushNotificationReceived')?.({ id: '2', data: { type: '4' } });
    // A payload that is a string instead of a map must reach the listener as an empty object.
    plugin.listeners.get('pushNotificationActionPerformed')?.({ actionId: 'tap', notification: { id: '3', data: 'não é um mapa' } });

    expect(received).toEqual([
      { notification: { title: 'Novo comunicado', body: 'Assembleia', android: { smallIcon: null } }, data: { type: '4', idDestino: '7' } },
      { notification: null, data: { type: '4' } },
      {},
    ]);
  });
});
