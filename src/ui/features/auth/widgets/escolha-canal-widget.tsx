import { IonSpinner, useIonViewWillEnter } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { TipoEnvioSenha } from '@/models/enums/tipo-envio-senha';
import { StringExtension } from '@/utils/extensions/string-extension';
import { useAuthBloc } from '@/ui/app-holders-context';
import { ButtonType } from '@/ui/widgets/button-type';
import { GroupButtonWidget } from './group-button-widget';
import './escolha-canal-widget.css';

export interface EscolhaCanalWidgetProps {
  enviando: boolean;
  /** Read by assistive technology while the request runs. */
  rotuloEnvio: string;
  onEscolher: (tipo: TipoEnvioSenha) => Promise<void>;
}

/** The two channels a code or temporary password can go through, or a spinner while it is being sent. */
export function EscolhaCanalWidget({ enviando, rotuloEnvio, onEscolher }: EscolhaCanalWidgetProps): ReactNode {
  const authBloc = useAuthBloc();
  const [usuario, setUsuario] = useState(() => authBloc.usuarioAtual);
  const { celular, email } = usuario;

  // The router may show this page again for a later sign-in: it must name that manager's phone and mailbox.
  useIonViewWillEnter(() => setUsuario(authBloc.usuarioAtual));

  if (enviando) {
    return (
      <div className="escolha-canal-enviando">
        <IonSpinner name="circular" color="primary" aria-label={rotuloEnvio} />
      </div>
    );
  }
  return (
    <div>
      <GroupButtonWidget
        titulo="Enviar SMS para"
        subtitulo={celular === '' ? 'Não localizamos informação de celular em nosso sistema.' : StringExtension.toMaskedPhoneNumber(celular)}
        tipoBotao={ButtonType.RedColorButton}
        onPressed={celular === '' ? null : () => onEscolher(TipoEnvioSenha.Telefone)}
      />
      <GroupButtonWidget titulo="Enviar para e-mail" subtitulo={email} tipoBotao={ButtonType.BlueColorButton} onPressed={() => onEscolher(TipoEnvioSenha.Email)} />
    </div>
  );
}
