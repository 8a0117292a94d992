import { useState, type ReactNode } from 'react';
import { ResponseStatus } from '../../../data/api/api-response';
import type { TipoEnvioSenha } from '../../../models/enums/tipo-envio-senha';
import { AppTextStyles } from '../../../resource/app-text-styles';
import { NavigationService } from '../../../utils/navigation-service';
import { AppRoutes } from '../../../utils/routes';
import { useAuthBloc } from '../../app-holders-context';
import { useStreamListener } from '../../hooks/use-stream';
import { h, w } from '../../scale/scale-units';
import { AppScaffoldWidget } from '../../widgets/app-scaffold-widget';
import { DialogUtils } from '../../widgets/dialog-utils';
import type { AuthBloc } from './bloc/auth-bloc';
import { EscolhaCanalWidget } from './widgets/escolha-canal-widget';

/** Sends a new access code through the channel chosen; the resend of "/token" uses the same one. */
function enviarCodigo(authBloc: AuthBloc, tipo: TipoEnvioSenha): void {
  authBloc.tipoEnvioSenha = tipo;
  authBloc.gerarCodigoAcesso();
}

/** The choice of the channel the access code is sent through. */
export function TokenEnvioPage(): ReactNode {
  const authBloc = useAuthBloc();
  const [enviando, setEnviando] = useState(false);


  useStreamListener(authBloc.requisicaoGerarToken, (result) => {
    setEnviando(result.status === ResponseStatus.loading);
    // Only a request made from here opens "/token"; a resend from "/token" must not open a second one.
    if (result.status === ResponseStatus.success && NavigationService.currentRouteName() === AppRoutes.tokenEnvio) {
      requestAnimationFrame(() => void NavigationService.push(AppRoutes.token));
    }
    if (result.status === ResponseStatus.offline) void DialogUtils.showOfflineAlertDialog();
  });

  return (
    <AppScaffoldWidget title="Token" showBottomBar={false} showBackButton>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          padding: `${h(32)} ${w(40)}`,
          gap: h(32),
          textAlign: 'center',
        }}
      >
        <p style={{ ...AppTextStyles.body16, margin: 0, whiteSpace: 'pre-line' }}>
          <strong>{'Vamos enviar um código de acesso.\n'}</strong>
          Escolha onde quer receber.
        </p>
        <EscolhaCanalWidget enviando={enviando} rotuloEnvio="Enviando código" onEscolher={(tipo) => enviarCodigo(authBloc, tipo)} />
        <p style={{ ...AppTextStyles.body12, margin: 0 }}>Esse código só será pedido novamente se você se deslogar do aplicativo</p>
      </div>
    </AppScaffoldWidget>
  );
}
