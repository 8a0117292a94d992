import { IonSpinner, useIonViewWillEnter } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { ResponseStatus } from '../../../data/api/api-response';
import { TipoEnvioSenha } from '../../../models/enums/tipo-envio-senha';
import { AppTextStyles } from '../../../resource/app-text-styles';
import { StringExtension } from '../../../utils/extensions/string-extension';
import { NavigationService } from '../../../utils/navigation-service';
import { AppRoutes } from '../../../utils/routes';
import { useAuthBloc } from '../../app-holders-context';
import { useStreamListener } from '../../hooks/use-stream';
import { h, w } from '../../scale/scale-units';
import { AppScaffoldWidget } from '../../widgets/app-scaffold-widget';
import { ButtonType } from '../../widgets/button-type';
import { DialogUtils } from '../../widgets/dialog-utils';
import type { AuthBloc } from './bloc/auth-bloc';
import { GroupButtonWidget } from './widgets/group-button-widget';

/** Sends a new access code through the channel chosen; the resend of "/token" uses the same one. */
function enviarCodigo(authBloc: AuthBloc, tipo: TipoEnvioSenha): void {
  authBloc.tipoEnvioSenha = tipo;
  authBloc.gerarCodigoAcesso();
}

/** The choice of the channel the access code is sent through. */
export function TokenEnvioPage(): ReactNode {
  const authBloc = useAuthBloc();
  const [enviando, setEnviando] = useState(false);
  const [usuario, setUsuario] = useState(() => authBloc.usuarioAtual);
  const { celular, email } = usuario;

  // The router may show this page again for a later sign-in: it must name that manager's phone and mailbox.
  useIonViewWillEnter(() => setUsuario(authBloc.usuarioAtual));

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
        {enviando ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <IonSpinner name="circular" color="primary" aria-label="Enviando código" />
          </div>
        ) : (
          <div>
            <GroupButtonWidget
              titulo="Enviar SMS para"
              subtitulo={celular === '' ? 'Não localizamos informação de celular em nosso sistema.' : StringExtension.toMaskedPhoneNumber(celular)}
              tipoBotao={ButtonType.RedColorButton}
              onPressed={celular === '' ? null : () => enviarCodigo(authBloc, TipoEnvioSenha.Telefone)}
            />
            <GroupButtonWidget
              titulo="Enviar para e-mail"
              subtitulo={email}
              tipoBotao={ButtonType.BlueColorButton}
              onPressed={() => enviarCodigo(authBloc, TipoEnvioSenha.Email)}
            />
          </div>
        )}
        <p style={{ ...AppTextStyles.body12, margin: 0 }}>Esse código só será pedido novamente se você se deslogar do aplicativo</p>
      </div>
    </AppScaffoldWidget>
  );
}
