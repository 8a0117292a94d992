import type { ReactNode } from 'react';
import { AppImages } from '@/resource/app-images';
import '@/resource/app-text-styles.css';
import './aviso-login-widget.css';

export interface AvisoLoginWidgetProps {
  mensagem: ReactNode;
  segundaMensagem: string;
  acao: ReactNode;
}

/** The body of the sign-in notices: "Atenção!", a message, the surprised face, a second message, an action. */
export function AvisoLoginWidget({ mensagem, segundaMensagem, acao }: AvisoLoginWidgetProps): ReactNode {
  return (
    <div className="aviso-login">
      <h1 className="text-heading22 aviso-login-texto">Atenção!</h1>
      <p className="text-body16 aviso-login-texto">{mensagem}</p>
      <img src={AppImages.emojiSurpreso} alt="" className="aviso-login-emoji" />
      <p className="text-body16 aviso-login-texto">{segundaMensagem}</p>
      {acao}
    </div>
  );
}
