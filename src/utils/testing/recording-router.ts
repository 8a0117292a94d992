import { vi } from 'vitest';
import type { RouterAdapter } from '@/utils/navigation-service';

/** A router for the navigation service that only records what it is asked; tests move the stack themselves. */
export function recordingRouter() {
  return {
    push: vi.fn<RouterAdapter['push']>(),
    pushRoot: vi.fn<RouterAdapter['pushRoot']>(),
    replace: vi.fn<RouterAdapter['replace']>(),
    back: vi.fn<RouterAdapter['back']>(),
  };
}
