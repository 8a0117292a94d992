// The six dialogs of the ticket opening, offered by CustomDialogs; each settles once it is closed.
import { IonCheckbox } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { AppImages } from '@/resource/app-images';
import { ButtonRoundedWidget } from '@/ui/widgets/button-rounded-widget';
import { ButtonType } from '@/ui/widgets/button-type';
import { SafeHtmlView } from '@/ui/widgets/safe-html-view';
import { CustomDialogCard } from './custom-dialog-card';
import { DialogReturnOption } from './dialog-return-option';
import { Dialogs } from './dialogs';
import './abertura-chamado-dialogs.css';

/**
 * The result is optional, so a dialog can close without an answer; openers that return the promise
 * directly therefore include undefined in its type.
 */
type Close<R> = (result?: R) => void;

/** The body texts of these dialogs, centred. */
function Texto({ children }: { children: ReactNode }): ReactNode {
  return <p className="abertura-dialog-text">{children}</p>;
}

/**
 * The single button of the purely informative dialogs. It passes no result, so their openers
 * resolve to nothing and a caller can only wait for the closing.
 */
function OkButton({ close }: { close: Close<void> }): ReactNode {
  return <ButtonRoundedWidget text="Ok" onPressed={() => close()} />;
}

/**
 * A component of its own because the tick box needs state, which the other dialogs, drawn straight
 * from the callback given to Dialogs.open, do without. The box counts only together with "Sim":
 * ticked gives yesAndReceiveEmail, unticked gives yes, and "Não" gives abort whether it is ticked
 * or not.
 */
function ConfirmarOcorrencia({ close }: { close: Close<DialogReturnOption> }): ReactNode {
  // Starts unticked each time the dialog is mounted, so an earlier choice is not carried over.
  const [receberEmail, setReceberEmail] = useState(false);
  return (
    <CustomDialogCard
      image={AppImages.emojiPiscando}
      title="Confirma a abertura da ocorrência?"
      actions={
        <>
          <ButtonRoundedWidget text="Não" buttonType={ButtonType.BlueColorButton} onPressed={() => close(DialogReturnOption.abort)} />
          <ButtonRoundedWidget
            text="Sim"
            onPressed={() => close(receberEmail ? DialogReturnOption.yesAndReceiveEmail : DialogReturnOption.yes)}
          />
        </>
      }
      footer={
        <IonCheckbox
          className="abertura-dialog-checkbox"
          labelPlacement="end"
          justify="start"
          checked={receberEmail}
          onIonChange={(event) => setReceberEmail(event.detail.checked)}
        >
          Receber confirmação por e-mail
        </IonCheckbox>
      }
    >
      <Texto>
        Essa ação não pode ser desfeita. Você poderá visualizar e acompanhar o andamento do chamado através da opção “Chamados em aberto”.
      </Texto>
    </CustomDialogCard>
  );
}

const SEM_GARANTIA = 'Infelizmente seu condomínio não possui garantia para este assunto.\nConsulte o manual  para mais informações.';

/** "ATENÇÃO!": there is an open ticket for the item; yes only for "Abrir chamado". */
export async function chamadoAssuntoSelecionadoJaExistente(): Promise<boolean> {
  // Three outcomes are possible: true from "Abrir chamado", false from "Agora não", and undefined
  // when the dialog closes without a result.
  const resposta = await Dialogs.open<boolean>((close) => (
    <CustomDialogCard
      image={AppImages.emojiPiscando}
      title="ATENÇÃO!"
      actions={
        <>
          <ButtonRoundedWidget text="Agora não" onPressed={() => close(false)} />
          <ButtonRoundedWidget text="Abrir chamado" buttonType={ButtonType.BlueColorButton} onPressed={() => close(true)} />
        </>
      }
    >
      <Texto>{'Você já tem um chamado aberto\nreferente a esse assunto. Gostaria de\nabrir um novo chamado com o\nmesmo assunto?'}</Texto>
    </CustomDialogCard>
  ), { label: 'ATENÇÃO!' });
  // Folds undefined into false, so a caller goes on to a new ticket only after an explicit yes and
  // never has to handle a missing answer.
  return resposta === true;
}

/**
 * Tells the user that the subject has no warranty. There is nothing to choose, so the promise
 * carries no value and simply resolves after the dialog has closed; what happens next is up to the
 * caller.
 */
export async function semGarantiaErroDialog(): Promise<void> {
  await Dialogs.open<void>((close) => (
    <CustomDialogCard image={AppImages.emojiSurpreso} title="OPS!" actions={<OkButton close={close} />}>
      <Texto>{SEM_GARANTIA}</Texto>
    </CustomDialogCard>
  ), { label: 'OPS!' });
}

/** The catalogue item's instruction: its name, then its HTML (sanitised, inert). */
export async function informacaoCorpoHtmlDialog(titulo: string, html: string): Promise<void> {
  // The heading is wrapped in a span to carry its own class, so the plain titulo is passed a
  // second time as the dialog's label. The HTML goes through SafeHtmlView and is not inserted
  // directly; keep it that way when changing the body, since the string comes from the caller.
  await Dialogs.open<void>((close) => (
    <CustomDialogCard
      title={<span className="abertura-dialog-html-title">{titulo}</span>}
      actions={<OkButton close={close} />}
    >
      <div className="abertura-dialog-html">
        <SafeHtmlView html={html} baseFontSize={13} />
      </div>
    </CustomDialogCard>
  ), { label: titulo });
}

/** "ATENÇÃO": going on without attachments; `yes` for "Sim", `abort` for "Não". */
export function avancarSemAnexoDialog(): Promise<DialogReturnOption | undefined> {
  // The promise is handed on as it is, so undefined reaches the caller when the dialog closes
  // without an answer. Compare with yes before going on; testing only for "not abort" would take a
  // dismissed dialog as consent. The 20MB limit in the footer is information for the user, and no
  // file is measured here.
  return Dialogs.open<DialogReturnOption>((close) => (
    <CustomDialogCard
      image={AppImages.emojiPiscando}
      title="ATENÇÃO"
      actions={
        <>
          <ButtonRoundedWidget text="Não" buttonType={ButtonType.BlueColorButton} onPressed={() => close(DialogReturnOption.abort)} />
          <ButtonRoundedWidget text="Sim" onPressed={() => close(DialogReturnOption.yes)} />
        </>
      }
      footer={<p className="abertura-dialog-note">O total de arquivos no anexo (imagens e vídeos) não pode ultrapassar 20MB</p>}
    >
      <Texto>A inclusão de fotos, vídeos ou documentos agiliza o seu atendimento.</Texto>
      <Texto>Tem certeza que deseja avançar sem os anexos?</Texto>
    </CustomDialogCard>
  ), { label: 'ATENÇÃO' });
}

/** `yesAndReceiveEmail` for "Sim" with the e-mail box ticked, `yes` without, `abort` for "Não". */
export function confirmarOcorrenciaDialog(): Promise<DialogReturnOption | undefined> {
  // Hands close to the component, which calls it with the option that matches the button and the
  // tick box. As above, a closing without an answer gives undefined. Nothing is submitted here:
  // the caller opens the ticket once it has the result.
  return Dialogs.open<DialogReturnOption>((close) => <ConfirmarOcorrencia close={close} />, { label: 'Confirma a abertura da ocorrência?' });
}

/**
 * Shows the number of a ticket that has already been opened, so call it after the opening has
 * succeeded. The code is drawn as given, with no check for an empty string.
 */
export async function chamadoAbertoSucessoDialog(codigo: string): Promise<void> {
  await Dialogs.open<void>((close) => (
    <CustomDialogCard image={AppImages.emojiPiscando} title="Chamado aberto com sucesso!" actions={<OkButton close={close} />}>
      <p className="abertura-dialog-text abertura-dialog-selectable">
        {'Acompanhe pelo número:\n'}
        <strong>{codigo}</strong>
      </p>
    </CustomDialogCard>
  ), { label: 'Chamado aberto com sucesso!' });
}
