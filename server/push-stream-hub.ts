import type { PushChannel, PushMessage } from './push-sender';

type Listener = (message: PushMessage) => void;

// Bounds on what the development stream holds open.
const MAX_POR_TOKEN = 4;
const MAX_TOTAL = 200;

// The development push channel: open event streams by device token, each message handed to the
// streams of its tokens. Only the development and test server has one.
export class PushStreamHub implements PushChannel {
  private readonly streams = new Map<string, Set<Listener>>();
  private total = 0;

  // Null when the bounds are reached; otherwise the function that ends the subscription.
  subscribe(deviceToken: string, listener: Listener): (() => void) | null {
    const listeners = this.streams.get(deviceToken) ?? new Set<Listener>();
    if (listeners.size >= MAX_POR_TOKEN || this.total >= MAX_TOTAL) return null;
    listeners.add(listener);
    this.streams.set(deviceToken, listeners);
    this.total += 1;
    return () => {
      if (!listeners.delete(listener)) return;
      this.total -= 1;
      if (listeners.size === 0) this.streams.delete(deviceToken);
    };
  }

  deliver(deviceTokens: readonly string[], message: PushMessage): number {
    let delivered = 0;
    for (const token of deviceTokens) {
      for (const listener of this.streams.get(token) ?? []) {
        listener(message);
        delivered += 1;
      }
    }
    return delivered;
  }
}
