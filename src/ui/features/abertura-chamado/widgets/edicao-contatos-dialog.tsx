/*
 * Shows a client's mobile number and e-mail in a dialog and hands them to a continuation, as they
 * were or edited. At first the fields are disabled and the buttons confirm or start editing; while
 * editing, the fields are open and the buttons update or cancel. Confirming and updating take the
 * same path: the field texts and the opening values go through `resultadoContatos`, and its answer
 * goes to the continuation.
 */
import { useState, type ReactNode } from 'react';
import { AppImages } from '@/resource/app-images';
import { ButtonRoundedWidget } from '@/ui/widgets/button-rounded-widget';
import { ButtonType } from '@/ui/widgets/button-type';
import { CustomDialogCard, Dialogs, type DialogHandle } from '@/ui/widgets/dialogs';
import { FormValidator } from '@/utils/form-validator';
import { PhoneInputFormatter } from '@/utils/phone-input-formatter';
import type { ContatosClienteDto } from '@/models/contatos-cliente-dto';
import { celularExibido, contatosValidos, resultadoContatos } from '../edicao-contatos';
import { CustomTextFormFieldWidget } from './custom-text-form-field-widget';
import './edicao-contatos-dialog.css';

/**
 * Serves twice: the card draws it in capitals, the dialog's label keeps it as written.
 */
const TITULO = 'Confirme seus dados de contato';

/** What follows "Confirmar" or "Atualizar"; the button takes no tap until the promise it returns settles. */
export type ContinuacaoContatos = (alterado: boolean, contatos: ContatosClienteDto) => Promise<void>;

interface EdicaoContatosProps {
  email: string;
  celular: string;
  continuacao: ContinuacaoContatos;
}

function EdicaoContatos({ email, celular, continuacao }: EdicaoContatosProps): ReactNode {
  // Holds the text as displayed, not the raw `celular`. The initial value is read on the first
  // drawing only, so later changes of the props do not reach the fields.
  const [celularCampo, setCelularCampo] = useState(() => celularExibido(celular));
  const [emailCampo, setEmailCampo] = useState(email);
  const [editando, setEditando] = useState(false);
  // Worked out again at each drawing from the current texts. It decides only whether "Atualizar"
  // gets a handler; "Confirmar" has one either way.
  const valido = contatosValidos(celularCampo, emailCampo);

  // Passes the continuation's promise back to the button, which needs it to know when to take taps
  // again.
  const devolver = (): Promise<void> => {
    const { alterado, contatos } = resultadoContatos({ celular: celularCampo, email: emailCampo }, { celular, email });
    return continuacao(alterado, contatos);
  };

  // Puts back the opening values, formatted the same way as at the start. Leaving edit mode alone
  // would keep the abandoned texts in the fields, and "Confirmar" would then send them.
  const cancelar = (): void => {
    setCelularCampo(celularExibido(celular));
    setEmailCampo(email);
    setEditando(false);
  };

  return (
    <CustomDialogCard
      image={AppImages.emojiPiscando}
      title={TITULO.toUpperCase()}
      actions={
        editando ? (
          <>
            <ButtonRoundedWidget text="Atualizar" onPressed={valido ? devolver : null} />
            <ButtonRoundedWidget text="Cancelar" buttonType={ButtonType.BlueColorButton} onPressed={cancelar} />
          </>
        ) : (
          <>
            <ButtonRoundedWidget text="Confirmar" onPressed={devolver} />
            <ButtonRoundedWidget text="Editar meus dados" buttonType={ButtonType.BlueColorButton} onPressed={() => setEditando(true)} />
          </>
        )
      }
      footer={editando ? <p className="edicao-contatos-note">Dados serão atualizados no card ”Meu Cadastro”</p> : undefined}
    >
      <p className="edicao-contatos-text">Para que possamos entrar em contato, precisamos ter as informações abaixo atualizadas:</p>
      <div className="edicao-contatos-fields">
        <CustomTextFormFieldWidget
          label="Celular"
          value={celularCampo}
          validator={(value) => FormValidator.phone(value)}
          inputFormatter={(value) => PhoneInputFormatter.format(value)}
          enabled={editando}
          keyboardType="tel"
          onChanged={setCelularCampo}
        />
        <CustomTextFormFieldWidget
          label="E-mail"
          value={emailCampo}
          validator={(value) => FormValidator.email(value)}
          enabled={editando}
          keyboardType="email"
          onChanged={setEmailCampo}
        />
      </div>
    </CustomDialogCard>
  );
}

/**
 * The contact dialog. It never closes itself: the continuation decides, so the handle is how the
 * opening screen closes it.
 */
export class EdicaoContatosDialog {
  /**
   * The user's answer travels through `continuacao`; the returned handle carries no value.
   */
  static show(email: string, celular: string, continuacao: ContinuacaoContatos): DialogHandle<void> {
    return Dialogs.show<void>(() => <EdicaoContatos email={email} celular={celular} continuacao={continuacao} />, { label: TITULO });
  }
}
