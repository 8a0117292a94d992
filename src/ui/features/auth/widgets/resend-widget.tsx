import { useEffect, useState, type ReactNode } from 'react';
import { AppColors } from '@/resource/app-colors';
import { AppImages } from '@/resource/app-images';
import { AppTextStyles } from '@/resource/app-text-styles';
import { TextStyleExtension } from '@/resource/text-style-extension';
import { r } from '@/resource/scale-units';
import { ButtonType } from '@/ui/widgets/button-type';
import { OutlineButtonWidget } from '@/ui/widgets/outline-button-widget';
import { TempoReenvio } from './tempo-reenvio';

export interface ResendWidgetProps {
  /** Draws nothing; the countdown goes on meanwhile. */
  oculto: boolean;
  titulo: string;
  /** Shows the time even when no countdown runs. */
  mostrarTempo: boolean;
  onReenviar: () => void;
}

interface Contagem {
  restante: number;
  contando: boolean;
  /** Each resend starts a new round. */
  rodada: number;
}

const TICK_MS = 1000;

/** The resend button, disabled for 90 s after the screen opens and after each resend, with its countdown. */
export function ResendWidget({ oculto, titulo, mostrarTempo, onReenviar }: ResendWidgetProps): ReactNode {
  const [contagem, setContagem] = useState<Contagem>({ restante: TempoReenvio.segundosIniciais, contando: true, rodada: 0 });
  const { rodada } = contagem;

  useEffect(() => {
    let restante = TempoReenvio.segundosIniciais;
    const timer = setInterval(() => {
      restante -= 1;
      const fim = restante <= 0;
      if (fim) clearInterval(timer);
      setContagem({ restante, contando: !fim, rodada });
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [rodada]);

  if (oculto) return null;

  const reenviar = (): void => {
    onReenviar();
    setContagem({ restante: TempoReenvio.segundosIniciais, contando: true, rodada: rodada + 1 });
  };

  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: r(8) }}>
      <OutlineButtonWidget text={titulo} buttonType={ButtonType.BlueColorButton} onPressed={contagem.contando ? null : reenviar} />
      {(mostrarTempo || contagem.contando) && (
        <div style={{ display: 'flex', alignItems: 'center', gap: r(4) }}>
          <span
            aria-hidden="true"
            style={{
              width: r(30),
              height: r(30),
              background: AppColors.azulNorvo,
              mask: `url(${AppImages.shape}) center / contain no-repeat`,
              WebkitMask: `url(${AppImages.shape}) center / contain no-repeat`,
            }}
          />
          <span role="timer" style={{ ...TextStyleExtension.azulNorvo(AppTextStyles.body12), whiteSpace: 'pre' }}>
            {TempoReenvio.formatar(contagem.restante)}
          </span>
        </div>
      )}
    </div>
  );
}
