import { useEffect, useState } from 'react';
import { NavigationService } from '@/utils/navigation-service';
import { RouteExits } from '@/utils/route-exits';
import { useRouteArgs } from './use-route-args';

/**
 * The item a detail screen was opened with. Without one (a reloaded page, a restored activity) there is
 * nothing to show or retry, so the list the item is chosen from opens in its place, alone in the stack.
 */
export function useDetailArgs<T>(decode: (json: unknown) => T | null): T | null {
  const item = useRouteArgs(decode);
  const [list] = useState(() => RouteExits.listOf(NavigationService.currentRouteName()));

  useEffect(() => {
    if (item === null && list !== null) NavigationService.pushAndClear(list);
  }, [item, list]);

  return item;
}
