/*
 * Tells the user that the contact change succeeded, then runs a follow-up action. The button
 * closes the dialog with true, and `show` awaits that result before it calls `acao`.
 */
import type { ReactNode } from 'react';
import { AppImages } from '@/resource/app-images';
import { ButtonRoundedWidget } from '@/ui/widgets/button-rounded-widget';
import { CustomDialogCard, Dialogs } from '@/ui/widgets/dialogs';
import './edicao-contatos-dialog.css';

const TITULO = 'Dados alterados com sucesso!';

/** Changed contacts were saved; "CONCLUIR" closes this dialog, then runs the action. */
export class EdicaoContatosSucessoDialog {
  static async show(acao: () => void): Promise<void> {
    const concluido = await Dialogs.open<boolean>((close): ReactNode => (
      <CustomDialogCard image={AppImages.emojiDiBoa} title={TITULO.toUpperCase()} actions={<ButtonRoundedWidget text="CONCLUIR" onPressed={() => close(true)} />}>
        <p className="edicao-contatos-text">Acompanhe pelo card “Meu Cadastro” e fique atento para manter sempre atualizado.</p>
      </CustomDialogCard>
    ), { label: TITULO });
    // If the dialog ends with anything other than true, the action is skipped.
    if (concluido === true) acao();
  }
}
