import { useEffect } from 'react';
import { ResponseStatus } from '@/data/api/api-response';
import { NetworkModule } from '@/di/network-module';
import { DisconnectNotice } from './disconnect-notice';

/** Answers the 401s of the HTTP client with the disconnect notice; renders nothing. */
export function DisconnectListener() {
  useEffect(() => {
    const subscription = NetworkModule.requisicaoInterceptada.subscribe((response) => {
      if (response.status === ResponseStatus.disconnect) void DisconnectNotice.show();
    });
    return () => subscription.unsubscribe();
  }, []);
  return null;
}
