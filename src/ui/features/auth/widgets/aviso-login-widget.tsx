import type { ReactNode } from 'react';
import { AppImages } from '@/resource/app-images';
import { AppTextStyles } from '@/resource/app-text-styles';
import { h, r, w } from '@/resource/scale-units';

export interface AvisoLoginWidgetProps {
  mensagem: ReactNode;
  segundaMensagem: string;
  acao: ReactNode;
}

/** The body of the sign-in notices: "Atenção!", a message, the surprised face, a second message, an action. */
export function AvisoLoginWidget({ mensagem, segundaMensagem, acao }: AvisoLoginWidgetProps): ReactNode {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: r(24),
        padding: `${h(32)} ${w(40)}`,
        boxSizing: 'border-box',
      }}
    >
      <h1 style={{ ...AppTextStyles.heading22, margin: 0 }}>Atenção!</h1>
      <p style={{ ...AppTextStyles.body16, margin: 0 }}>{mensagem}</p>
      <img src={AppImages.emojiSurpreso} alt="" style={{ height: h(72), width: 'auto' }} />
      <p style={{ ...AppTextStyles.body16, margin: 0 }}>{segundaMensagem}</p>
      {acao}
    </div>
  );
}
