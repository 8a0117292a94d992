import { ServiceKey, Services } from '@/global/services';

// The kit must not depend on the router: whoever owns navigation provides the real "go back" here.
export const goBackKey = new ServiceKey<() => void>('go back', () => () => window.history.back());

/** Goes back one step, as the app's navigation defines it. */
export function goBack(): void {
  Services.get(goBackKey)();
}
