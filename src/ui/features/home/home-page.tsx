import { useEffect, type ReactNode } from 'react';
import { usePushRouting } from '@/ui/navigation/use-push-routing';
import { useAuthBloc, useNotificacaoBloc } from '@/ui/app-holders-context';
import { NotificacaoVerificadoNaoLidasEvent } from '@/ui/features/notificacoes/bloc/notificacao-event';
import { useStream } from '@/ui/hooks/use-stream';
import { AppScaffoldWidget } from '@/ui/widgets/app-scaffold-widget';
import { ResultView } from '@/ui/widgets/result/result-view';
import { HomeContentWidget } from './widgets/home-content-widget';

const BUSCA_DELAY_MS = 1000;

/** The home screen's content, from its opening: the development list, then the greeting and the cards. */
function HomeBody(): ReactNode {
  const authBloc = useAuthBloc();
  const resultado = useStream(authBloc.requisicaoDadosEmpreendimento);

  useEffect(() => {
    const timer = setTimeout(() => void authBloc.buscarDadosEmpreendimento(), BUSCA_DELAY_MS);
    return () => clearTimeout(timer);
  }, [authBloc]);

  const tentarNovamente = (): void => void authBloc.buscarDadosEmpreendimento();

  return (
    <ResultView result={resultado} onRetry={tentarNovamente}>
      {(empreendimentos) => <HomeContentWidget empreendimentos={empreendimentos} />}
    </ResultView>
  );
}

/** "/home": greets the manager, names his development and shows the menu cards his role allows. */
export function HomePage(): ReactNode {
  usePushRouting();
  const notificacaoBloc = useNotificacaoBloc();

  // Refreshes the bell's unread mark each time the home screen opens.
  useEffect(() => notificacaoBloc.add(new NotificacaoVerificadoNaoLidasEvent()), [notificacaoBloc]);

  return (
    <AppScaffoldWidget title="Início" showBottomBar showBackButton>
      <HomeBody />
    </AppScaffoldWidget>
  );
}
