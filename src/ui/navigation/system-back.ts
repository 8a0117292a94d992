import type { BackButtonEvent } from '@ionic/react';
import { Log } from '@/utils/log';

/** Ionic's priority for the router's own going back; whatever registers above it is open above the screen. */
const ROUTER_PRIORITY = 0;

type BackHandler = Parameters<BackButtonEvent['detail']['register']>[1];

interface Registration {
  priority: number;
  handler: BackHandler;
}

/**
 * Offers a back action (the browser's Back, Android's back, which reaches the WebView as the same
 * step back in its history) to what is open above the screen, in Ionic's own way: each of them (a
 * dialog, a sheet, a select's pop-up, an edit mode) registers a handler with a priority on
 * `ionBackButton`, and the highest runs; among equal priorities, the last registered. True when one
 * took the action, so the screen must stay where it is.
 */
export function backHandledAboveScreen(): boolean {
  const registrations: Registration[] = [];
  const event = new CustomEvent('ionBackButton', {
    detail: { register: (priority: number, handler: BackHandler) => registrations.push({ priority, handler }) },
  });
  document.dispatchEvent(event);
  // The highest priority first; among equals the last registered, as Ionic picks them.
  const ordered = registrations
    .map((registration, order) => ({ ...registration, order }))
    .filter((registration) => registration.priority > ROUTER_PRIORITY)
    .sort((a, b) => b.priority - a.priority || b.order - a.order);
  const run = async (index: number): Promise<void> => {
    const next = ordered[index];
    if (next === undefined) return;
    try {
      await next.handler(() => void run(index + 1));
    } catch (error) {
      Log.erro(error);
    }
  };
  void run(0);
  return ordered.length > 0;
}
