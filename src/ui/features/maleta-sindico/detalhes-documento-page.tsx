import { useEffect, useState, type ReactNode } from 'react';
import type { DocumentoComunicado } from '@/models/documento-comunicado';
import { AppColors } from '@/resource/app-colors';
import { NavigationService } from '@/utils/navigation-service';
import { ShareUtil } from '@/utils/share-util';
import { useBlocState } from '@/ui/hooks/use-bloc-state';
import { useDetailArgs } from '@/ui/navigation/use-detail-args';
import { AppScaffoldWidget } from '@/ui/widgets/app-scaffold-widget';
import { CustomCloseButtonWidget } from '@/ui/widgets/custom-close-button-widget';
import { MediaViewerWidget } from '@/ui/widgets/media/media-viewer-widget';
import { OutlineButtonWidget } from '@/ui/widgets/outline-button-widget';
import { SafeHtmlView } from '@/ui/widgets/safe-html-view';
import { StateLayout } from '@/ui/widgets/state-layout';
import { MaletaSindicoBloc } from './bloc/maleta-sindico-bloc';
import { MaletaSindicoGetDocumentoEvent } from './bloc/maleta-sindico-event';
import { MaletaSindicoGetDocumentoFailure, MaletaSindicoGetDocumentoSuccess } from './bloc/maleta-sindico-state';
import { lerDocumentoArgumento } from './documento-argumento';
import './widgets/maleta-sindico.css';

/**
 * The item under its title bar. A file item offers sharing and downloading and shows in the media
 * viewer; an HTML item has no file to hand over, so it shows its sanitised content and no buttons.
 */
function Documento({ documento }: { documento: DocumentoComunicado }): ReactNode {
  const nome = documento.getFileName();
  return (
    <article className="detalhes-documento">
      <div className="detalhes-documento-barra">
        <h2 className="detalhes-documento-titulo">{documento.titulo}</h2>
        <CustomCloseButtonWidget color={AppColors.white} onPressed={() => NavigationService.pop()} />
      </div>
      {documento.temArquivo ? (
        <>
          <div className="detalhes-documento-botoes">
            <OutlineButtonWidget text="COMPARTILHAR" onPressed={() => void ShareUtil.share(nome, documento.conteudo)} />
            <OutlineButtonWidget text="BAIXAR" onPressed={() => void ShareUtil.download(nome, documento.conteudo)} />
          </div>
          <div className="detalhes-documento-conteudo">
            <MediaViewerWidget nome={nome} url={documento.conteudo} />
          </div>
        </>
      ) : (
        <SafeHtmlView html={documento.conteudo} />
      )}
    </article>
  );
}

function Corpo({ bloc, id }: { bloc: MaletaSindicoBloc; id: number | null }): ReactNode {
  const state = useBlocState(bloc);
  // Opened without an item: the briefcase is taking this screen's place.
  if (id === null) return null;
  const carregar = (): void => bloc.add(new MaletaSindicoGetDocumentoEvent(id));
  if (state instanceof MaletaSindicoGetDocumentoSuccess) return <Documento documento={state.documento} />;
  if (state instanceof MaletaSindicoGetDocumentoFailure) return state.offline ? StateLayout.offlineState(carregar) : StateLayout.errorState(carregar, state.mensagem);
  return StateLayout.loadingCircularState();
}

/**
 * "/detalhes-documento": one briefcase item, fetched by the identifier it is opened with (bare or
 * `{ id }`). Without one (a reloaded page, a restored activity) the briefcase opens in its place.
 */
export function DetalhesDocumentoPage(): ReactNode {
  const id = useDetailArgs(lerDocumentoArgumento);
  const [bloc] = useState(() => new MaletaSindicoBloc());

  useEffect(() => {
    if (id !== null) bloc.add(new MaletaSindicoGetDocumentoEvent(id));
    return () => bloc.dispose();
  }, [bloc, id]);

  return (
    <AppScaffoldWidget title="Maleta do síndico" showBackButton>
      <Corpo bloc={bloc} id={id} />
    </AppScaffoldWidget>
  );
}
