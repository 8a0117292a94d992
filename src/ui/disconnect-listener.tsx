import { useEffect } from 'react';
import { ResponseStatus } from '@/data/api/api-response';
import { requisicaoInterceptada } from '@/di/requisicao-interceptada';
import { Log } from '@/utils/log';

/** Answers the 401s of the HTTP client with the disconnect notice; renders nothing. The notice loads when first needed. */
export function DisconnectListener() {
  useEffect(() => {
    const subscription = requisicaoInterceptada.subscribe((response) => {
      if (response.status !== ResponseStatus.disconnect) return;
      import('./disconnect-notice').then(({ DisconnectNotice }) => DisconnectNotice.show(), (error: unknown) => Log.erro(error));
    });
    return () => subscription.unsubscribe();
  }, []);
  return null;
}
