import { useEffect, useState, type ReactNode } from 'react';
import type { ApiResponse } from '@/data/api/api-response';
import type { PoliticaPrivacidade } from '@/models/politica-privacidade';
import { useStream } from '@/ui/hooks/use-stream';
import { AppScaffoldWidget } from '@/ui/widgets/app-scaffold-widget';
import { SafeHtmlView } from '@/ui/widgets/safe-html-view';
import { ResultView } from '@/ui/widgets/result/result-view';
import { PoliticaPrivacidadeBloc } from './bloc/politica-privacidade-bloc';

/** The error layout's text: the back end's own message behind a replaced one, else the (empty) message. */
function errorTextOf(resultado: ApiResponse<PoliticaPrivacidade>): string | null {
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

  return (
    <AppScaffoldWidget title="Política de Privacidade" showBackButton showBottomBar={false}>
      <ResultView result={resultado} onRetry={tentarNovamente} errorMessage={errorTextOf}>
        {(politica) => <SafeHtmlView html={politica.conteudo} />}
      </ResultView>
    </AppScaffoldWidget>
  );
}
