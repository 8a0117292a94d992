/*
 * Shows the manager's profile picture and lets it be replaced from the camera or the gallery. A
 * tap on the camera button opens a sheet; the origin chosen there decides which picker runs, and
 * the picked file goes to the cubit. The cubit's state is used in two ways: its status switches
 * between spinner and picture, while a listener copies the picture out of initial and success
 * results into local state.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { camera, images, person } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { ResponseStatus } from '@/data/api/api-response';
import type { ArquivoSelecionado } from '@/models/arquivo-selecionado';
import { useBlocState } from '@/ui/hooks/use-bloc-state';
import { useStreamListener } from '@/ui/hooks/use-stream';
import type { InnerNavigator } from '@/ui/widgets/inner-navigator';
import { pickFile } from '@/ui/widgets/pick-file';
import { usePressAction } from '@/ui/widgets/press-action';
import { reactToResult } from '@/ui/widgets/result/react-to-result';
import { AnexoUtil } from '@/utils/anexo-util';
import { MaterialOptionWidget } from '@/ui/features/abertura-chamado/widgets/material-option-widget';
import { FotoPerfilSindicoCubit } from '../bloc/foto-perfil-sindico-cubit';
import { fotoDataUrl } from '../contatos-exibicao';

type Origem = 'camera' | 'galeria';

/**
 * Passed to the device picker only; the camera call takes no list of extensions.
 */
const EXTENSOES = ['png', 'jpg', 'jpeg'];

function MenuFoto({ close }: { close: (origem?: Origem) => void }): ReactNode {
  return (
    <div className="foto-perfil-menu">
      <MaterialOptionWidget icon={camera} label="Câmera" onTap={() => close('camera')} />
      <MaterialOptionWidget icon={images} label="Galeria" onTap={() => close('galeria')} />
    </div>
  );
}

function capturaDa(origem: Origem): Promise<ArquivoSelecionado | null> {
  return origem === 'camera' ? AnexoUtil.i.getImageFromCamera({ prefixo: 'perfil' }) : AnexoUtil.i.getFileFromDevice(EXTENSOES);
}

/** The type sent with the picture: a camera photo goes as "png", a picked file with its own. */
function tipoDe(origem: Origem, arquivo: ArquivoSelecionado): string | null {
  return origem === 'camera' ? 'png' : arquivo.mimeType;
}

interface FotoPerfilSindicoWidgetProps {
  imagemPerfil: string;
  navigator: InnerNavigator | null;
}

/**
 * The picture area: the picture (or a person outline) with the camera button, a spinner while a new
 * one is sent. A failed change is reported and the picture shown before comes back, so the manager
 * can try again.
 */
export function FotoPerfilSindicoWidget({ imagemPerfil, navigator }: FotoPerfilSindicoWidgetProps): ReactNode {
  // The initializer runs once per mount and hands the cubit its picture before anything
  // subscribes, so a later imagemPerfil reaches neither the cubit nor exibida.
  const [cubit] = useState(() => {
    const created = new FotoPerfilSindicoCubit();
    created.exibir(imagemPerfil);
    return created;
  });
  const state = useBlocState(cubit);
  // Kept apart from the cubit's state so that loading and error results cannot overwrite it: after
  // a failed send it still holds the picture shown before.
  const [exibida, setExibida] = useState(imagemPerfil);

  useEffect(() => () => cubit.dispose(), [cubit]);
  useStreamListener(cubit.state$, (result) => {
    // An empty string means no picture, so a result without data leads to the person outline
    // below.
    if (result.status === ResponseStatus.initial || result.status === ResponseStatus.success) setExibida(result.data ?? '');
    void reactToResult(result, {});
  });

  const escolher = async (): Promise<void> => {
    // Without a navigator there is no sheet to open, so the tap does nothing.
    if (navigator === null) return;
    const origem = await navigator.openSheet<Origem>((close) => <MenuFoto close={close} />, 'Foto de perfil');
    // The sheet ended without a choice, so no picker opens.
    if (origem === undefined) return;
    const arquivo = await pickFile(() => capturaDa(origem));
    // A null file ends the change here: nothing is sent and the picture stays.
    if (arquivo !== null) await cubit.alterarFoto(arquivo, tipoDe(origem, arquivo));
  };

  const alterar = usePressAction(escolher);

  // The camera button is left out along with the picture, so no second change can be started from
  // here while one is being sent.
  if (state.status === ResponseStatus.loading) {
    return (
      <div className="foto-perfil">
        <div className="foto-perfil-circulo">
          <IonSpinner name="circular" className="foto-perfil-spinner" aria-label="Enviando a foto" />
        </div>
      </div>
    );
  }
  return (
    <div className="foto-perfil">
      {exibida === '' ? (
        <div className="foto-perfil-circulo">
          <IonIcon icon={person} className="foto-perfil-pessoa" aria-label="Sem foto de perfil" role="img" />
        </div>
      ) : (
        <img className="foto-perfil-circulo foto-perfil-imagem" src={fotoDataUrl(exibida)} alt="Foto de perfil" />
      )}
      <button type="button" className="app-tap-target foto-perfil-camera" aria-label="Alterar foto de perfil" onClick={alterar}>
        <IonIcon icon={camera} aria-hidden="true" />
      </button>
    </div>
  );
}
