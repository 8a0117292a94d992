import { useEffect } from 'react';
import { destinoDaNotificacao } from '@/utils/destino-notificacao';
import { NavigationService } from '@/utils/navigation-service';
import { Notificacao } from '@/utils/notificacao';
import { receberMensagensDaSessao } from '@/utils/recepcao-mensagens';

/**
 * From the first signed-in screen on, messages arrive and tapped ones open what they announce; a tap
 * that came earlier (the one that started the app) waited for this and is routed now.
 */
export function usePushRouting(): void {
  useEffect(() => {
    void receberMensagensDaSessao();
    Notificacao.i.setPushMessageHandler((data) => {
      const destino = destinoDaNotificacao(data, new Date());
      if (destino !== null) void NavigationService.push(destino.route, destino.args);
    });
  }, []);
}
