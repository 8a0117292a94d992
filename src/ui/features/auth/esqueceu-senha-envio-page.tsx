/*
 * Configures the shared channel-choice widget for this flow: the screen's own route, the route
 * that follows and the text. It passes no sending callback or result stream and keeps no state.
 */
import type { ReactNode } from 'react';
import { AppRoutes } from '@/utils/routes';
import { EnvioSenhaProvisoriaWidget } from './widgets/envio-senha-provisoria-widget';

/** Forgotten password: the channel of the temporary password. */
export function EsqueceuSenhaEnvioPage(): ReactNode {
  return (
    <EnvioSenhaProvisoriaWidget
      title="Esqueceu a senha"
      rota={AppRoutes.esqueceuSenhaEnvio}
      proximaRota={AppRoutes.esqueceuSenha}
      texto={
        <>
          {'Esqueceu a senha? Não se preocupe, '}
          <strong>vamos enviar uma senha provisória.</strong>
        </>
      }
    />
  );
}
