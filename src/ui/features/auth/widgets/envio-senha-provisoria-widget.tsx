import type { ReactNode } from 'react';
import type { TipoEnvioSenha } from '@/models/enums/tipo-envio-senha';
import type { RouteName } from '@/utils/routes';
import { useAuthBloc } from '@/ui/app-holders-context';
import { EnvioPorCanalWidget } from './envio-por-canal-widget';
import type { AuthBloc } from '@/ui/features/auth/bloc/auth-bloc';

export interface EnvioSenhaProvisoriaWidgetProps {
  title: string;
  /** This screen's route: only a request made while it is on top opens the next one. */
  rota: RouteName;
  /** Where the temporary password is typed. */
  proximaRota: RouteName;
  texto: ReactNode;
}

/** Asks for a temporary password through the channel chosen. */
function sendTemporaryPassword(authBloc: AuthBloc, tipo: TipoEnvioSenha): Promise<void> {
  authBloc.tipoEnvioSenha = tipo;
  return authBloc.esquecimentoSenha();
}

/** The choice of the channel a temporary password is sent through; the resend of the password form uses the same one. */
export function EnvioSenhaProvisoriaWidget(props: EnvioSenhaProvisoriaWidgetProps): ReactNode {
  const authBloc = useAuthBloc();
  return <EnvioPorCanalWidget {...props} resultados={authBloc.requisicaoCadastroSenhaTemporaria} enviar={(tipo) => sendTemporaryPassword(authBloc, tipo)} rotuloEnvio="Enviando senha provisória" />;
}
