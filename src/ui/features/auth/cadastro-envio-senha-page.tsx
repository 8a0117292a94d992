/*
 * Renders the shared channel-choice widget with the first-access title and text, handing it the
 * route this screen occupies and the route that follows once a temporary password was sent.
 */
import type { ReactNode } from 'react';
import { AppRoutes } from '@/utils/routes';
import { EnvioSenhaProvisoriaWidget } from './widgets/envio-senha-provisoria-widget';

/** First access: the channel of the temporary password. */
export function CadastroEnvioSenhaPage(): ReactNode {
  return (
    <EnvioSenhaProvisoriaWidget
      title="Cadastro de senha"
      rota={AppRoutes.cadastroEnvioSenha}
      proximaRota={AppRoutes.cadastroSenha}
      texto={
        <>
          <strong>{'Vamos enviar uma senha provisória.\n'}</strong>
          Escolha onde quer receber.
        </>
      }
    />
  );
}
