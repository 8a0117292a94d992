/*
 * Draws the edit form and follows its save. Each field keeps the text it displays and reports the
 * bare value, which becomes an event for the form's bloc; the new state comes back with the
 * contact to validate and with whether the save is allowed. A separate hook listens to the same
 * state for the save's progress and drives the spinner and the dialogs. A successful save reaches
 * the parent through `onConcluida`.
 */
import { IonInput } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ResponseStatus } from '@/data/api/api-response';
import type { ContatoUsuario } from '@/models/contato-usuario';
import { TipoContatoUsuario } from '@/models/enums/tipo-contato-usuario';
import type { PerfilSindico } from '@/models/perfil-sindico';
import { useBlocState } from '@/ui/hooks/use-bloc-state';
import { useStreamListener } from '@/ui/hooks/use-stream';
import { ButtonRoundedWidget } from '@/ui/widgets/button-rounded-widget';
import { CustomDialogs, LoaderUtil, type SpinnerHandle } from '@/ui/widgets/dialogs';
import { reactToResult } from '@/ui/widgets/result/react-to-result';
import { PhoneInputFormatter } from '@/utils/phone-input-formatter';
import { EdicaoPerfilSindicoBloc } from '../bloc/edicao-perfil-sindico-bloc';
import { AlteracaoContatoSindicoEvent, SalvarAlteracaoPerfilEvent } from '../bloc/edicao-perfil-sindico-event';
import { contatoValido, type EdicaoPerfilSindicoState } from '../bloc/edicao-perfil-sindico-state';
import { principaisPrimeiro, rotuloContato, textoDoTelefone, valorContato } from '../contatos-exibicao';

interface CampoContatoProps {
  contato: ContatoUsuario;
  rotulo: string;
  /** Further e-mail contacts are shown, never edited. */
  somenteLeitura?: boolean;
  /**
   * Gets the e-mail as typed, or a phone without its mask.
   */
  onAlterado: (texto: string) => void;
}

/**
 * One field for either an e-mail or a phone. The displayed text is local because the contact in
 * the state holds a phone's digits, not its mask. It is taken from the contact on mount only;
 * later changes of `contato` affect just the validity mark.
 */
function CampoContato({ contato, rotulo, somenteLeitura = false, onAlterado }: CampoContatoProps): ReactNode {
  const email = contato.tipo === TipoContatoUsuario.Email;
  const [texto, setTexto] = useState(() => valorContato(contato));
  const valido = contatoValido(contato);

  // Typing '21912345678' shows '(21) 91234-5678' and reports '21912345678'. An incomplete number
  // such as '1234' is reported as well, so that the state can refuse it and disable the save.
  const alterar = (digitado: string, input: HTMLIonInputElement): void => {
    const exibido = email ? digitado : PhoneInputFormatter.format(digitado);
    // The mask shows at once, not only on the next drawing.
    input.value = exibido;
    setTexto(exibido);
    onAlterado(email ? exibido : textoDoTelefone(exibido));
  };

  return (
    <IonInput
      className={`perfil-campo-edicao${valido || somenteLeitura ? '' : ' perfil-campo-invalido'}`}
      label={rotulo}
      labelPlacement="stacked"
      mode="md"
      type={email ? 'email' : 'tel'}
      inputmode={email ? 'email' : 'tel'}
      placeholder={email ? undefined : '(xx) xxxxx-xxxx'}
      enterkeyhint="next"
      value={texto}
      readonly={somenteLeitura}
      aria-invalid={!valido && !somenteLeitura}
      onIonInput={(event) => alterar(event.detail.value ?? '', event.target)}
    />
  );
}

interface EdicaoPerfilSindicoWidgetProps {
  perfil: PerfilSindico;
  /** A save succeeded with this profile. */
  onConcluida: (perfil: PerfilSindico) => void;
}

/** Reacts to the save's progress: the "Aguarde" spinner, then the success dialog or the failure's message. */
function useAcompanharSalvamento(bloc: EdicaoPerfilSindicoBloc, onConcluida: (perfil: PerfilSindico) => void): void {
  // Held in a ref because opening or closing the spinner needs no new drawing; null means none is
  // open.
  const spinner = useRef<SpinnerHandle | null>(null);
  const fecharSpinner = async (): Promise<void> => {
    const aberto = spinner.current;
    // Cleared before the wait, so a second call in the meantime finds null and doesn't close the
    // same spinner twice.
    spinner.current = null;
    await aberto?.close();
  };

  // Closes a spinner still open when the form goes away during a save, for example through the
  // system back.
  useEffect(() => () => void fecharSpinner(), []);
  useStreamListener(bloc.state$, (state: EdicaoPerfilSindicoState) => {
    // The form's first state already has the loading status, so without the flag the spinner would
    // appear on opening. Typing after a failure clears the flag too, which keeps the old message
    // from returning with every key.
    if (!state.alteracaoSolicitada || state.response.status === ResponseStatus.initial) return;
    if (state.response.status === ResponseStatus.loading) {
      // Further loading states reuse the open spinner; a second one would overwrite the handle and
      // leave the first without anyone to close it.
      spinner.current ??= LoaderUtil.i.showSpinner();
      return;
    }
    // The result waits until the spinner has closed, so the dialog doesn't open beneath it.
    void fecharSpinner().then(() =>
      reactToResult(state.response, {
        success: (result) => {
          // Without data there is no profile to hand over: the success dialog still opens, but the
          // parent isn't told and the form stays.
          if (result.data !== null) onConcluida(result.data);
          void CustomDialogs.alteracaoCadastralSucessoDialog();
        },
      }),
    );
  });
}

/** The edit form: name and document read-only, the main e-mail, the other contacts, "Salvar Alterações". */
export function EdicaoPerfilSindicoWidget({ perfil, onConcluida }: EdicaoPerfilSindicoWidgetProps): ReactNode {
  // The profile is read on mount only; a later `perfil` doesn't reset edits in progress.
  const [bloc] = useState(() => new EdicaoPerfilSindicoBloc(perfil));
  const state = useBlocState(bloc);
  useEffect(() => () => bloc.dispose(), [bloc]);
  useAcompanharSalvamento(bloc, onConcluida);

  // Binds a contact's id and type to its field, as the event finds its contact by them. The main
  // e-mail uses id 0.
  const alterar = (contato: ContatoUsuario) => (texto: string) => bloc.add(new AlteracaoContatoSindicoEvent(texto, contato.id, contato.tipo));
  const emailPrincipal = state.emailPrincipal;

  // The keys hold id, type, main flag and position but not the value, so typing doesn't remount a
  // field and lose the focus; the position separates contacts that agree in the rest. A null
  // `onPressed` is what disables the save button.
  return (
    <div className="perfil-edicao">
      <div className="perfil-campo perfil-campo-fixo">
        <span className="perfil-campo-rotulo">Nome completo</span>
        <span className="perfil-campo-valor">{perfil.nome}</span>
      </div>
      <div className="perfil-campo perfil-campo-fixo">
        <span className="perfil-campo-rotulo">CPF/CNPJ</span>
        <span className="perfil-campo-valor">{perfil.documento}</span>
      </div>
      <CampoContato contato={emailPrincipal} rotulo={rotuloContato(emailPrincipal)} onAlterado={alterar(emailPrincipal)} />
      <div className="perfil-contatos">
        {principaisPrimeiro(state.outrosContatos).map((contato, index) => (
          <CampoContato
            key={`${contato.id}-${contato.tipo.value}-${String(contato.principal)}-${index}`}
            contato={contato}
            rotulo={rotuloContato(contato)}
            somenteLeitura={contato.tipo === TipoContatoUsuario.Email}
            onAlterado={alterar(contato)}
          />
        ))}
      </div>
      <div className="perfil-salvar">
        <ButtonRoundedWidget
          text={'Salvar Alterações'.toUpperCase()}
          onPressed={state.possuiCamposInvalidos ? null : () => bloc.addAndWait(new SalvarAlteracaoPerfilEvent())}
        />
      </div>
    </div>
  );
}
