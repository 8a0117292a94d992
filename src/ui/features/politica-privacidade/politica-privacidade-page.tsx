import { useEffect, useState, type ReactNode } from 'react';
import { ResponseStatus, type ApiResponse } from '@/data/api/api-response';
import type { PoliticaPrivacidade } from '@/models/politica-privacidade';
import { useStream } from '@/ui/hooks/use-stream';
import { AppScaffoldWidget } from '@/ui/widgets/app-scaffold-widget';
import { SafeHtmlView } from '@/ui/widgets/safe-html-view';
import { StateLayout } from '@/ui/widgets/state-layout';
import { PoliticaPrivacidadeBloc } from './bloc/politica-privacidade-bloc';

// A grid, so that the state layouts' full height resolves against the whole content area.
const fill = { flex: 1, display: 'grid', gridTemplateColumns: '100%' } as const;

/** The error layout's text: the back end's own message behind a replaced one, else the (empty) message. */
function textoDoErro(resultado: ApiResponse<PoliticaPrivacidade>): string | null {
  return resultado.message !== null && resultado.message !== '' ? resultado.originalErrorMessage : resultado.message;
}

/** "/politica-privacidade": the current privacy policy and terms of use, as the back end's HTML. */
export function PoliticaPrivacidadePage(): ReactNode {
  const [bloc] = useState(() => new PoliticaPrivacidadeBloc());
  const resultado = useStream(bloc.requisicaoPoliticaPrivacidade);

  useEffect(() => {
    bloc.getPoliticaPrivacidade();
    return () => bloc.dispose();
  }, [bloc]);

  const tentarNovamente = (): void => bloc.getPoliticaPrivacidade();

  const corpo = (): ReactNode => {
    switch (resultado?.status) {
      case ResponseStatus.offline:
        return StateLayout.offlineState(tentarNovamente);
      case ResponseStatus.error:
        return StateLayout.errorState(tentarNovamente, textoDoErro(resultado));
      case ResponseStatus.success:
        return resultado.data === null ? StateLayout.loadingCircularState() : <SafeHtmlView html={resultado.data.conteudo} />;
      default:
        return StateLayout.loadingCircularState();
    }
  };

  return (
    <AppScaffoldWidget title="Política de Privacidade" showBackButton showBottomBar={false}>
      <div style={fill}>{corpo()}</div>
    </AppScaffoldWidget>
  );
}
