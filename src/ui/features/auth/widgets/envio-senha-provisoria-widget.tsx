import { useState, type ReactNode } from 'react';
import { ResponseStatus } from '../../../../data/api/api-response';
import type { TipoEnvioSenha } from '../../../../models/enums/tipo-envio-senha';
import { AppTextStyles } from '../../../../resource/app-text-styles';
import { NavigationService } from '../../../../utils/navigation-service';
import type { RouteName } from '../../../../utils/routes';
import { useAuthBloc } from '../../../app-holders-context';
import { useStreamListener } from '../../../hooks/use-stream';
import { h, w } from '../../../scale/scale-units';
import { AppScaffoldWidget } from '../../../widgets/app-scaffold-widget';
import { DialogUtils } from '../../../widgets/dialog-utils';
import type { AuthBloc } from '../bloc/auth-bloc';
import { EscolhaCanalWidget } from './escolha-canal-widget';

export interface EnvioSenhaProvisoriaWidgetProps {
  title: string;
  /** This screen's route: only a request made while it is on top opens the next one. */
  rota: RouteName;
  /** Where the temporary password is typed. */
  proximaRota: RouteName;
  texto: ReactNode;
}

/** Asks for a temporary password through the channel chosen; the resend of the password form uses the same one. */
function enviarSenha(authBloc: AuthBloc, tipo: TipoEnvioSenha): void {
  authBloc.tipoEnvioSenha = tipo;
  authBloc.esquecimentoSenha();
}

/** The choice of the channel a temporary password is sent through, and the way on once it was sent. */
export function EnvioSenhaProvisoriaWidget({ title, rota, proximaRota, texto }: EnvioSenhaProvisoriaWidgetProps): ReactNode {
  const authBloc = useAuthBloc();
  const [enviando, setEnviando] = useState(false);


  useStreamListener(authBloc.requisicaoCadastroSenhaTemporaria, (result) => {
    setEnviando(result.status === ResponseStatus.loading);
    // A resend from the password form lands on the same stream and must not open that form again.
    if (result.status === ResponseStatus.success && NavigationService.currentRouteName() === rota) {
      requestAnimationFrame(() => void NavigationService.push(proximaRota));
    }
    if (result.status === ResponseStatus.offline) void DialogUtils.showOfflineAlertDialog();
  });

  return (
    <AppScaffoldWidget title={title} showBottomBar={false} showBackButton>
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
        <p style={{ ...AppTextStyles.body16, margin: 0, whiteSpace: 'pre-line' }}>{texto}</p>
        <EscolhaCanalWidget enviando={enviando} rotuloEnvio="Enviando senha provisória" onEscolher={(tipo) => enviarSenha(authBloc, tipo)} />
      </div>
    </AppScaffoldWidget>
  );
}
