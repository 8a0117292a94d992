import { useEffect, type ReactNode } from 'react';
import { ResponseStatus } from '@/data/api/api-response';
import type { Empreendimento } from '@/models/empreendimento';
import { useAuthBloc } from '@/ui/app-holders-context';
import { useStream } from '@/ui/hooks/use-stream';
import { AppScaffoldWidget } from '@/ui/widgets/app-scaffold-widget';
import { StateLayout } from '@/ui/widgets/state-layout';
import { HomeContentWidget } from './widgets/home-content-widget';

const BUSCA_DELAY_MS = 1000;
const NENHUM: readonly Empreendimento[] = [];

// A grid, so that the state layouts' full height resolves against the whole content area.
const fill = { flex: 1, display: 'grid', gridTemplateColumns: '100%' } as const;

/** The home screen's content, from its opening: the development list, then the greeting and the cards. */
function HomeBody(): ReactNode {
  const authBloc = useAuthBloc();
  const resultado = useStream(authBloc.requisicaoDadosEmpreendimento);

  useEffect(() => {
    const timer = setTimeout(() => void authBloc.buscarDadosEmpreendimento(), BUSCA_DELAY_MS);
    return () => clearTimeout(timer);
  }, [authBloc]);

  const tentarNovamente = (): void => void authBloc.buscarDadosEmpreendimento();

  if (resultado === undefined || resultado.status === ResponseStatus.loading) return <div style={fill}>{StateLayout.loadingCircularState()}</div>;
  switch (resultado.status) {
    case ResponseStatus.error:
      return <div style={fill}>{StateLayout.errorState(tentarNovamente)}</div>;
    case ResponseStatus.offline:
      return <div style={fill}>{StateLayout.offlineState(tentarNovamente)}</div>;
    case ResponseStatus.disconnect:
      return null;
    default:
      return <HomeContentWidget empreendimentos={resultado.data ?? NENHUM} />;
  }
}

/** "/home": greets the manager, names his development and shows the menu cards his role allows. */
export function HomePage(): ReactNode {
  return (
    <AppScaffoldWidget title="Início" showBottomBar showBackButton>
      <HomeBody />
    </AppScaffoldWidget>
  );
}
