import { IonCheckbox } from '@ionic/react';
import { useState, type MouseEvent, type ReactNode } from 'react';
import { AppImages } from '@/resource/app-images';
import { h } from '@/resource/scale-units';
import { ButtonRoundedWidget } from '@/ui/widgets/button-rounded-widget';
import { ButtonType } from '@/ui/widgets/button-type';
import { CustomDialogCard } from '@/ui/widgets/dialogs';
import '@/resource/app-text-styles.css';
import './popup-aceite-politica-widget.css';

export interface PopupAceitePoliticaWidgetProps {
  /** False for the first request, true for the second and last one. */
  secondChanceToAccept: boolean;
  /** Records the decision; the first refusal does not call it. */
  action: (aceite: boolean) => void;
  /** Closes the popup with the decision. */
  onFechar: (aceite: boolean) => void;
  /** The policy link: the popup gives way to the policy page and comes back with the box as it was. */
  onAbrirPolitica: (concordo: boolean) => void;
  concordoInicial?: boolean;
}

const PRIMEIRA_MENSAGEM = 'Nossa Política de Privacidade e Termos de Uso, foram atualizados.\nPrecisamos que você aceite.';
const SEGUNDA_MENSAGEM = 'Ao não concordar com a Política de Privacidade e Termos de Uso, você será desconectado(a) do aplicativo.';

/** Asks the manager to accept the updated privacy policy; "Eu aceito" needs the box ticked. */
export function PopupAceitePoliticaWidget({
  secondChanceToAccept,
  action,
  onFechar,
  onAbrirPolitica,
  concordoInicial = false,
}: PopupAceitePoliticaWidgetProps): ReactNode {
  const [concordo, setConcordo] = useState(concordoInicial);

  const recusar = (): void => {
    if (secondChanceToAccept) action(false);
    onFechar(false);
  };
  const aceitar = (): void => {
    action(true);
    onFechar(true);
  };
  // The sentence beside the box ticks it too, as a label would; the box and the link keep their own taps.
  const tocarFrase = (event: MouseEvent<HTMLDivElement>): void => {
    if (event.target instanceof Element && event.target.closest('ion-checkbox, button') === null) setConcordo((marcado) => !marcado);
  };

  return (
    <CustomDialogCard
      image={secondChanceToAccept ? AppImages.emojiSurpreso : AppImages.emojiPiscando}
      imageHeight={h(72)}
      actions={
        <>
          <ButtonRoundedWidget text={secondChanceToAccept ? 'Desconectar' : 'Não concordo'} onPressed={recusar} />
          <ButtonRoundedWidget text="Eu aceito" buttonType={ButtonType.BlueColorButton} onPressed={concordo ? aceitar : null} />
        </>
      }
    >
      <p className="text-body14 popup-aceite-politica-mensagem">{secondChanceToAccept ? SEGUNDA_MENSAGEM : PRIMEIRA_MENSAGEM}</p>
      <div onClick={tocarFrase} className="popup-aceite-politica-concordo">
        <IonCheckbox
          className="app-tap-target"
          aria-label="Eu li e concordo com a nova Política de Privacidade e Termos de Uso"
          checked={concordo}
          onIonChange={(event) => setConcordo(event.detail.checked)}
        />
        <span className="text-body12">
          Eu li e concordo com a nova{' '}
          <button
            type="button"
            className="text-body12 text--azulNorvo popup-aceite-politica-link"
            onClick={() => onAbrirPolitica(concordo)}
          >
            Política de Privacidade e Termos de Uso
          </button>
        </span>
      </div>
    </CustomDialogCard>
  );
}
