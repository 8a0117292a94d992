import { useEffect } from 'react';
import { ResponseStatus } from '@/data/api/api-response';
import { NetworkModule } from '@/di/network-module';
import { AppUtils } from '@/utils/app-utils';
import { AlertCard } from './widgets/alert-card';
import { Dialogs } from './widgets/dialogs/dialogs';

function showDisconnectDialog(): void {
  void Dialogs.open<void>(
    (close) => (
      <AlertCard
        title="ATENÇÃO"
        message={'Foi realizado um acesso em outro dispositivo. \nVocê será desconectado.'}
        actions={[
          {
            label: 'OK',
            onPress: () => {
              close();
              AppUtils.onDisconnect();
            },
          },
        ]}
      />
    ),
    { label: 'ATENÇÃO', dismissible: true },
  );
}

/** Answers every 401 of the HTTP client with the disconnect notice; renders nothing. */
export function DisconnectListener() {
  useEffect(() => {
    const subscription = NetworkModule.requisicaoInterceptada.subscribe((response) => {
      if (response.status === ResponseStatus.disconnect) showDisconnectDialog();
    });
    return () => subscription.unsubscribe();
  }, []);
  return null;
}
