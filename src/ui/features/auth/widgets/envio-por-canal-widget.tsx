import { useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { ResponseStatus, type ApiResponse } from '@/data/api/api-response';
import type { TipoEnvioSenha } from '@/models/enums/tipo-envio-senha';
import { NavigationService } from '@/utils/navigation-service';
import type { RouteName } from '@/utils/routes';
import { useStreamListener } from '@/ui/hooks/use-stream';
import { AppScaffoldWidget } from '@/ui/widgets/app-scaffold-widget';
import { reactToResult } from '@/ui/widgets/result/react-to-result';
import { EscolhaCanalWidget } from './escolha-canal-widget';
import '@/resource/app-text-styles.css';
import './envio-por-canal-widget.css';

export interface EnvioPorCanalWidgetProps {
  title: string;
  /** This screen's route: only a request made while it is on top opens the next one. */
  rota: RouteName;
  /** Where what was sent is typed. */
  proximaRota: RouteName;
  texto: ReactNode;
  rodape?: ReactNode;
  /** The stream the sending request publishes on. */
  resultados: Observable<ApiResponse<unknown>>;
  enviar: (tipo: TipoEnvioSenha) => Promise<void>;
  rotuloEnvio: string;
}

/** A screen that sends an access code or a temporary password through the channel chosen, and goes on once it was sent. */
export function EnvioPorCanalWidget({ title, rota, proximaRota, texto, rodape, resultados, enviar, rotuloEnvio }: EnvioPorCanalWidgetProps): ReactNode {
  const [enviando, setEnviando] = useState(false);

  useStreamListener(resultados, (result) => {
    setEnviando(result.status === ResponseStatus.loading);
    void reactToResult(result, {
      // A resend from the next screen lands on the same stream and must not open that screen again.
      success: () => {
        if (NavigationService.currentRouteName() === rota) requestAnimationFrame(() => void NavigationService.push(proximaRota));
      },
      // A failed send just shows the channel buttons again.
      error: () => true,
    });
  });

  return (
    <AppScaffoldWidget title={title} showBottomBar={false} showBackButton>
      <div className="envio-por-canal">
        <p className="text-body16 envio-por-canal-texto">{texto}</p>
        <EscolhaCanalWidget enviando={enviando} rotuloEnvio={rotuloEnvio} onEscolher={enviar} />
        {rodape}
      </div>
    </AppScaffoldWidget>
  );
}
