/*
 * Shows the documents of the development, with a loading layout before them and a retry layout
 * when the listing fails. The page owns one bloc: it adds the list event on mounting and on retry,
 * and draws whichever state comes back. A search travels from the bar to the bloc as a filter
 * event and returns as a new state with the matching documents. Whether there is anything to
 * search is remembered apart from that state, since a filtered list may be empty.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocState } from '@/ui/hooks/use-bloc-state';
import { useStreamListener } from '@/ui/hooks/use-stream';
import { AppScaffoldWidget } from '@/ui/widgets/app-scaffold-widget';
import { BarraPesquisaWidget } from '@/ui/widgets/barra-pesquisa-widget';
import { StateLayout } from '@/ui/widgets/state-layout';
import type { DocumentoComunicado } from '@/models/documento-comunicado';
import { MaletaSindicoBloc } from './bloc/maleta-sindico-bloc';
import { MaletaSindicoFilterDocumentosEvent, MaletaSindicoListDocumentosEvent } from './bloc/maleta-sindico-event';
import {
  MaletaSindicoFilterDocumentosSuccess,
  MaletaSindicoListDocumentosFailure,
  MaletaSindicoListDocumentosSuccess,
} from './bloc/maleta-sindico-state';
import { DocumentosWidget } from './widgets/documentos-widget';
import './widgets/maleta-sindico.css';

function Conteudo({ bloc, documentos, temDocumentos }: { bloc: MaletaSindicoBloc; documentos: readonly DocumentoComunicado[]; temDocumentos: boolean }): ReactNode {
  // Kept only to choose the notice for an empty list: after "convenção" it says the search found
  // nothing, after an empty text that there are no documents. It is lost when a loading or failure
  // layout takes this component's place.
  const [pesquisa, setPesquisa] = useState('');
  const pesquisar = (texto: string): void => {
    setPesquisa(texto);
    bloc.add(new MaletaSindicoFilterDocumentosEvent(texto));
  };
  return (
    <div className="maleta-sindico">
      <BarraPesquisaWidget hintText="Pesquise por nome" enabled={temDocumentos} onSearch={pesquisar} />
      <p className="maleta-sindico-expandir">Toque para expandir</p>
      <DocumentosWidget documentos={documentos} comPesquisa={pesquisa !== ''} />
    </div>
  );
}

/** "/maleta-sindico": the development's documents, searched by title on the device. */
export function MaletaSindicoPage(): ReactNode {
  // The initializer function runs once, so re-renders keep the same bloc and its state.
  const [bloc] = useState(() => new MaletaSindicoBloc());
  const state = useBlocState(bloc);
  const [temDocumentos, setTemDocumentos] = useState(false);

  useEffect(() => {
    bloc.add(new MaletaSindicoListDocumentosEvent());
    // The page created the bloc, so it also disposes of it on leaving.
    return () => bloc.dispose();
  }, [bloc]);

  // Only a full listing updates the flag. If a filter result did too, a search with no match would
  // disable the bar and leave no way to clear it.
  useStreamListener(bloc.state$, (novo) => {
    if (novo instanceof MaletaSindicoListDocumentosSuccess) setTemDocumentos(novo.documentos.length > 0);
  });

  const listar = (): void => bloc.add(new MaletaSindicoListDocumentosEvent());

  const corpo = (): ReactNode => {
    if (state instanceof MaletaSindicoListDocumentosSuccess || state instanceof MaletaSindicoFilterDocumentosSuccess) {
      return <Conteudo bloc={bloc} documentos={state.documentos} temDocumentos={temDocumentos} />;
    }
    // Being offline has its own layout and shows no message from the state; other failures show
    // theirs. Both retry through the same list event.
    if (state instanceof MaletaSindicoListDocumentosFailure) return state.offline ? StateLayout.offlineState(listar) : StateLayout.errorState(listar, state.mensagem);
    return StateLayout.loadingCircularState();
  };

  return (
    <AppScaffoldWidget title="Maleta do síndico" showBackButton>
      {corpo()}
    </AppScaffoldWidget>
  );
}
