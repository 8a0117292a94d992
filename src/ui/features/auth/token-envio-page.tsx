import type { ReactNode } from 'react';
import type { TipoEnvioSenha } from '@/models/enums/tipo-envio-senha';
import { AppRoutes } from '@/utils/routes';
import { useAuthBloc } from '@/ui/app-holders-context';
import { EnvioPorCanalWidget } from './widgets/envio-por-canal-widget';
import type { AuthBloc } from './bloc/auth-bloc';
import '@/resource/app-text-styles.css';
import './token-envio-page.css';

/** Sends a new access code through the channel chosen. */
function sendCode(authBloc: AuthBloc, tipo: TipoEnvioSenha): Promise<void> {
  authBloc.tipoEnvioSenha = tipo;
  return authBloc.gerarCodigoAcesso();
}

/** The choice of the channel the access code is sent through; the resend of "/token" uses the same one. */
export function TokenEnvioPage(): ReactNode {
  const authBloc = useAuthBloc();
  return (
    <EnvioPorCanalWidget
      title="Token"
      rota={AppRoutes.tokenEnvio}
      proximaRota={AppRoutes.token}
      texto={
        <>
          <strong>{'Vamos enviar um código de acesso.\n'}</strong>
          Escolha onde quer receber.
        </>
      }
      rodape={<p className="text-body12 token-envio-page-rodape">Esse código só será pedido novamente se você se deslogar do aplicativo</p>}
      resultados={authBloc.requisicaoGerarToken}
      enviar={(tipo) => sendCode(authBloc, tipo)}
      rotuloEnvio="Enviando código"
    />
  );
}
