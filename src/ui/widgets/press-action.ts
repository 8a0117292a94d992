import { useRef } from 'react';
import { Log } from '@/utils/log';

/** What a button does when tapped. An action whose work goes on after the tap returns the promise of that work. */
export type PressAction = () => void | Promise<unknown>;

/**
 * The tap handler of every button of the kit: it runs the action and, while the promise the action
 * returned is pending, ignores further taps, so a double tap opens one dialog and sends one request.
 * Undefined when there is no action.
 */
export function usePressAction(action: PressAction | null | undefined): (() => void) | undefined {
  const pending = useRef(false);
  if (typeof action !== 'function') return undefined;
  return () => {
    if (pending.current) return;
    const work = action();
    if (!(work instanceof Promise)) return;
    pending.current = true;
    void work
      .catch((error: unknown) => Log.erro(error))
      .finally(() => {
        pending.current = false;
      });
  };
}
