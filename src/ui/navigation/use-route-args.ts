import { useState } from 'react';
import { NavigationService } from '@/utils/navigation-service';

/** The arguments this screen was opened with, rebuilt by the screen's own decoder. */
export function useRouteArgs<T>(decode: (json: unknown) => T): T {
  const [args] = useState(() => decode(NavigationService.currentArgs()));
  return args;
}
