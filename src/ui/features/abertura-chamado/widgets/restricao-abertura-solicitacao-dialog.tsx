/*
 * Shows a message in a dialog with a single "Ok" button and lets the caller wait for it to close.
 */
import { AppImages } from '@/resource/app-images';
import { ButtonRoundedWidget } from '@/ui/widgets/button-rounded-widget';
import { CustomDialogCard, Dialogs } from '@/ui/widgets/dialogs';
import './restricao-abertura-solicitacao-dialog.css';

/** "OPS!" with the attachment limit that was reached; settles once closed. */
export class RestricaoAberturaSolicitacaoDialog {
  static async show(mensagem: string): Promise<void> {
    // The key contains the message, so two different messages have different keys and a repeated
    // one has the same.
    await Dialogs.open<void>((close) => (
      <CustomDialogCard image={AppImages.emojiSurpreso} title="OPS!" actions={<ButtonRoundedWidget text="Ok" onPressed={() => close()} />}>
        <p className="restricao-dialog-text">{mensagem}</p>
      </CustomDialogCard>
    ), { label: 'OPS!', key: `OPS!: ${mensagem}` });
  }
}
