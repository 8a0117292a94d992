/*
 * Draws a resend button that is disabled while a countdown runs, with the time left beside it. An
 * interval effect keyed on the round number writes the remaining seconds into state. A press calls
 * onReenviar and raises the round, which clears the old interval and starts a new one.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AppImages } from '@/resource/app-images';
import { ButtonType } from '@/ui/widgets/button-type';
import { customProperties } from '@/ui/widgets/custom-properties';
import { OutlineButtonWidget } from '@/ui/widgets/outline-button-widget';
import { TempoReenvio } from './tempo-reenvio';
import '@/resource/app-text-styles.css';
import './resend-widget.css';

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
    // Counted in the effect's own variable, because the callback would otherwise keep seeing the
    // state of the drawing that started it.
    let restante = TempoReenvio.segundosIniciais;
    const timer = setInterval(() => {
      restante -= 1;
      // The 90th tick takes restante from 1 to 0, and the same update that shows zero enables the
      // button.
      const fim = restante <= 0;
      if (fim) clearInterval(timer);
      setContagem({ restante, contando: !fim, rodada });
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [rodada]);

  // Stays after the hooks, which must run at each drawing; the interval survives because the
  // component remains mounted.
  if (oculto) return null;

  const reenviar = (): void => {
    onReenviar();
    // The full time is set here too, since the new interval first reports a second later.
    setContagem({ restante: TempoReenvio.segundosIniciais, contando: true, rodada: rodada + 1 });
  };

  return (
    <div className="resend">
      <OutlineButtonWidget text={titulo} buttonType={ButtonType.BlueColorButton} onPressed={contagem.contando ? null : reenviar} />
      {(mostrarTempo || contagem.contando) && (
        <div className="resend-tempo">
          <span aria-hidden="true" className="resend-relogio" style={customProperties({ '--resend-shape': `url(${AppImages.shape})` })} />
          <span role="timer" className="text-body12 text--azulNorvo resend-contagem">
            {TempoReenvio.formatar(contagem.restante)}
          </span>
        </div>
      )}
    </div>
  );
}
