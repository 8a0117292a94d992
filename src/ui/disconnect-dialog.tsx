import { AppUtils } from '@/utils/app-utils';
import { AlertCard } from './widgets/alert-card';
import { Dialogs } from './widgets/dialogs/dialogs';

/** The notice that the account was opened on another device; its OK signs out. */
export function showDisconnectDialog(): void {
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
