/*
 * Draws the ticket form and carries a ticket from the choice of subject to its creation. Choices
 * and answers add events to the bloc, and its states come back through one listener that updates
 * the form, opens dialogs or leaves the screen. A chosen subject loads its items and a chosen item
 * is checked; "Avançar" then leads through the contacts and a confirmation to the creation. The
 * form is held both as React state, for drawing, and in a ref, for the steps that run across
 * awaits, so changes must go through the one function that writes both.
 */
import { camera } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { skip } from 'rxjs';
import { Anexo } from '@/models/anexo';
import type { ArquivoSelecionado } from '@/models/arquivo-selecionado';
import type { Assunto } from '@/models/assunto';
import type { VerificacaoCatalogoDto } from '@/models/verificacao-catalogo-dto';
import { useAberturaChamadoBloc } from '@/ui/app-holders-context';
import { useStreamListener } from '@/ui/hooks/use-stream';
import { AppScaffoldWidget } from '@/ui/widgets/app-scaffold-widget';
import { ButtonRoundedWidget } from '@/ui/widgets/button-rounded-widget';
import { CustomCloseButtonWidget } from '@/ui/widgets/custom-close-button-widget';
import { CustomDialogs, DialogReturnOption, DialogUtils, type DialogHandle } from '@/ui/widgets/dialogs';
import type { InnerNavigator } from '@/ui/widgets/inner-navigator';
import { pickFile } from '@/ui/widgets/pick-file';
import { StateLayout } from '@/ui/widgets/state-layout';
import { AnexoUtil } from '@/utils/anexo-util';
import { FileUtils } from '@/utils/file-utils';
import { Log } from '@/utils/log';
import { AppUtils } from '@/utils/app-utils';
import { NavigationService } from '@/utils/navigation-service';
import { AppRoutes } from '@/utils/routes';
import {
  AberturaChamadoAtualizarContatosEvent,
  AberturaChamadoCriarSolicitacaoEvent,
  AberturaChamadoGetAssuntosEvent,
  AberturaChamadoGetCatalogosEvent,
  AberturaChamadoVerificarCatalogoOcorrenciaEvent,
} from './bloc/abertura-chamado-event';
import {
  AberturaChamadoAtualizarContatosFailure,
  AberturaChamadoAtualizarContatosSuccess,
  AberturaChamadoCriarSolicitacaoFailure,
  AberturaChamadoCriarSolicitacaoInProgress,
  AberturaChamadoCriarSolicitacaoSuccess,
  AberturaChamadoGetAssuntosFailure,
  AberturaChamadoGetAssuntosInProgress,
  AberturaChamadoGetAssuntosSuccess,
  AberturaChamadoGetCatalogosFailure,
  AberturaChamadoGetCatalogosSuccess,
  AberturaChamadoInitial,
  AberturaChamadoVerificarCatalogoOcorrenciaFailure,
  AberturaChamadoVerificarCatalogoOcorrenciaSuccess,
  type AberturaChamadoState,
} from './bloc/abertura-chamado-state';
import {
  FORMULARIO_VAZIO,
  LIMITE_ANEXOS_MENSAGEM,
  LIMITE_TAMANHO_MENSAGEM,
  comAssunto,
  desfechoVerificacao,
  excedeTamanhoMaximo,
  formularioValido,
  instrucaoDe,
  marcaAnexoObrigatorio,
  podeAnexar,
  recusaPorGarantia,
  type FormularioChamado,
} from './abertura-chamado-form';
import { AttachmentButtonWidget } from './widgets/attachment-button-widget';
import type { OrigemAnexo } from './widgets/attachment-sheet';
import { AttachmentWidget } from './widgets/attachment-widget';
import { ButtonHeaderSolicitacaoWidget } from './widgets/button-header-solicitacao-widget';
import { DescriptionWidget } from './widgets/description-widget';
import { DropdownWidget } from './widgets/dropdown-widget';
import { EdicaoContatosDialog } from './widgets/edicao-contatos-dialog';
import { EdicaoContatosSucessoDialog } from './widgets/edicao-contatos-sucesso-dialog';
import { EnvioProgressoDialog } from './widgets/envio-progresso-dialog';
import { RestricaoAberturaSolicitacaoDialog } from './widgets/restricao-abertura-solicitacao-dialog';
import './abertura-chamado-page.css';

/** The states that redraw the body; every other state leaves the form as it is. */
function redesenhaCorpo(state: AberturaChamadoState): boolean {
  // The body draws the form only for loaded subjects and a spinner for anything but success or
  // failure. If a state of the items, the check or the creation were let through, the spinner
  // would replace the half-filled form.
  return (
    state instanceof AberturaChamadoInitial ||
    state instanceof AberturaChamadoGetAssuntosInProgress ||
    state instanceof AberturaChamadoGetAssuntosSuccess ||
    state instanceof AberturaChamadoGetAssuntosFailure
  );
}

/** Back to the home screen below; a screen opened by its address has none, so the start opens anew. */
function voltarParaHome(): void {
  if (NavigationService.canPop()) NavigationService.popUntil(AppRoutes.home);
  else void AppUtils.irParaInicio();
}

/**
 * A null result means that there is no file to add. Documents are limited to PDF here, and the
 * switch has no default, so a new source without a case is a compile error.
 */
function captura(origem: OrigemAnexo): Promise<ArquivoSelecionado | null> {
  switch (origem) {
    case 'camera':
      return AnexoUtil.i.getImageFromCamera();
    case 'galeria':
      return AnexoUtil.i.getMediaFromGallery();
    case 'documento':
      return AnexoUtil.i.getFileFromDevice(['pdf']);
  }
}

const nomeDe = (assunto: Assunto): string => assunto.nome ?? '';
const idDe = (assunto: Assunto): number | null => assunto.id;

/** "/abertura-chamado": the manager opens a technical-assistance ticket for the session's development. */
export function AberturaChamadoPage(): ReactNode {
  const bloc = useAberturaChamadoBloc();
  // Starts from the state the bloc already holds, because the listener below skips that one and
  // would never deliver it.
  const [corpo, setCorpo] = useState<AberturaChamadoState>(() => bloc.state);
  const [catalogos, setCatalogos] = useState<readonly Assunto[]>([]);
  const [formulario, setFormulario] = useState<FormularioChamado>(FORMULARIO_VAZIO);
  const [navigator, setNavigator] = useState<InnerNavigator | null>(null);
  // The dialog chain runs across awaits: it reads the form as it is now, not as it was drawn.
  const formularioRef = useRef(formulario);
  // The handles are kept in refs because opening or closing a dialog needs no redraw, and the
  // clean-up on leaving must see the latest one.
  const contatosDialog = useRef<DialogHandle<void> | null>(null);
  const progressoDialog = useRef<DialogHandle<void> | null>(null);

  const atualizar = (mudar: (atual: FormularioChamado) => FormularioChamado): void => {
    // The ref is written first and the state copied from it, so two changes made before a redraw
    // build on each other. A change made through `setFormulario` alone would be lost at the next
    // update.
    formularioRef.current = mudar(formularioRef.current);
    setFormulario(formularioRef.current);
  };

  const escolherAssunto = (assunto: Assunto): void => {
    // Choosing the same subject again must not clear the item or load the list anew.
    if (assunto.equals(formularioRef.current.assunto)) return;
    if (assunto.id !== null) bloc.add(new AberturaChamadoGetCatalogosEvent(assunto.id));
    atualizar((atual) => comAssunto(atual, assunto));
  };

  const escolherItem = (item: Assunto): void => {
    if (item.equals(formularioRef.current.item)) return;
    // The item is stored before its check is requested, because the answer works on the stored
    // item: success reads its instruction, failure clears it.
    atualizar((atual) => ({ ...atual, item }));
    if (item.id !== null) bloc.add(new AberturaChamadoVerificarCatalogoOcorrenciaEvent(item.id));
  };

  // Missing warranty is the strongest outcome: it clears the item and stops, even if another
  // ticket is open. An open ticket asks first, and a negative answer goes home without showing the
  // instruction.
  const verificarItem = async (verificacao: VerificacaoCatalogoDto): Promise<void> => {
    const desfecho = desfechoVerificacao(verificacao);
    if (desfecho === 'semGarantia') {
      atualizar((atual) => ({ ...atual, item: null }));
      await CustomDialogs.semGarantiaErroDialog();
      return;
    }
    if (desfecho === 'outraOcorrenciaAberta' && !(await CustomDialogs.chamadoAssuntoSelecionadoJaExistente())) {
      voltarParaHome();
      return;
    }
    // Read from the ref after the possible wait for an answer, so that it is the item chosen now.
    const instrucao = instrucaoDe(formularioRef.current.item);
    if (instrucao !== null) await CustomDialogs.informacaoCorpoHtmlDialog(instrucao.titulo, instrucao.html);
  };

  const fecharContatos = (): void => {
    contatosDialog.current?.close();
    contatosDialog.current = null;
  };

  // Clearing the handle matters as much as closing: a creation in progress opens its dialog only
  // when the handle is null.
  const fecharProgresso = (): void => {
    progressoDialog.current?.close();
    progressoDialog.current = null;
  };

  // Reached in two ways, from contacts confirmed unchanged and from the dialog after a successful
  // update. In both the contact dialog is still open, so it is closed before the question is
  // asked.
  const confirmarEEnviar = async (): Promise<void> => {
    fecharContatos();
    const resposta = await CustomDialogs.confirmarOcorrenciaDialog();
    // Any other answer sends nothing and leaves the form as it was.
    if (resposta !== DialogReturnOption.yes && resposta !== DialogReturnOption.yesAndReceiveEmail) return;
    const { item, descricao, anexos } = formularioRef.current;
    // A missing item gives undefined and an item without an id gives null; neither can be sent.
    if (item?.id === null || item?.id === undefined) return;
    bloc.add(new AberturaChamadoCriarSolicitacaoEvent(item.id, descricao, resposta === DialogReturnOption.yesAndReceiveEmail, anexos));
  };

  const avancar = async (): Promise<void> => {
    // The question comes up only with no attachments, and only an explicit yes goes on. A subject
    // that needs a file never gets this far without one, as the button is off.
    if (formularioRef.current.anexos.length === 0 && (await CustomDialogs.avancarSemAnexoDialog()) !== DialogReturnOption.yes) return;
    const { email, celular } = bloc.contatos;
    // With changed contacts the callback ends at the update, and the flow is taken up again when
    // its success state arrives. Unchanged contacts go straight to the confirmation.
    const dialogo = EdicaoContatosDialog.show(email, celular, (alterado, contatos) =>
      alterado ? bloc.addAndWait(new AberturaChamadoAtualizarContatosEvent(contatos)) : confirmarEEnviar(),
    );
    contatosDialog.current = dialogo;
    // "Avançar" takes no tap while the dialog it opened is up.
    await dialogo.result;
  };

  // The first three checks apply to whatever state arrives; after them, at most one branch of the
  // chain runs.
  const reagir = (state: AberturaChamadoState): void => {
    if (redesenhaCorpo(state)) setCorpo(state);
    // Both the success and the failure of a creation close the progress dialog here, before their
    // own dialog opens.
    if (!(state instanceof AberturaChamadoCriarSolicitacaoInProgress)) fecharProgresso();
    if (state instanceof AberturaChamadoInitial || state instanceof AberturaChamadoGetCatalogosFailure) setCatalogos([]);

    if (state instanceof AberturaChamadoGetAssuntosSuccess) {
      const [unico] = state.assuntos;
      // With a single subject there is nothing to decide, so it is chosen as if tapped, which also
      // loads its items.
      if (state.assuntos.length === 1 && unico !== undefined) escolherAssunto(unico);
    } else if (state instanceof AberturaChamadoGetCatalogosSuccess) {
      setCatalogos(state.catalogos);
      const [unico] = state.catalogos;
      // Goes through the same function as a tap, so a lone item is checked too.
      if (state.catalogos.length === 1 && unico !== undefined) escolherItem(unico);
    } else if (state instanceof AberturaChamadoVerificarCatalogoOcorrenciaFailure) {
      // An item whose check failed was never checked: it is un-chosen, and choosing it again checks it anew.
      atualizar((atual) => ({ ...atual, item: null }));
      void DialogUtils.showAlertDialog(state.mensagem);
    } else if (state instanceof AberturaChamadoGetCatalogosFailure || state instanceof AberturaChamadoAtualizarContatosFailure) {
      void DialogUtils.showAlertDialog(state.mensagem);
    } else if (state instanceof AberturaChamadoVerificarCatalogoOcorrenciaSuccess) {
      void verificarItem(state.verificacao);
    } else if (state instanceof AberturaChamadoCriarSolicitacaoInProgress) {
      // Repeated progress states keep the dialog that is already up instead of stacking new ones.
      if (progressoDialog.current === null) progressoDialog.current = EnvioProgressoDialog.show(bloc);
    } else if (state instanceof AberturaChamadoCriarSolicitacaoFailure) {
      // The form keeps everything, attachments included: "Avançar" can simply be pressed again.
      void (recusaPorGarantia(state.mensagem) ? CustomDialogs.semGarantiaErroDialog() : DialogUtils.showAlertDialog(state.mensagem));
    } else if (state instanceof AberturaChamadoCriarSolicitacaoSuccess) {
      // The screen is left first, so the ticket number is shown over home. The clean-up on leaving
      // closes only the contact and progress dialogs and does not touch this one.
      voltarParaHome();
      void CustomDialogs.chamadoAbertoSucessoDialog(state.solicitacao.codigo);
    } else if (state instanceof AberturaChamadoAtualizarContatosSuccess) {
      void EdicaoContatosSucessoDialog.show(() => void confirmarEEnviar());
    }
  };

  // Only changes while the screen is open call for a reaction; the state held on arrival is drawn as it is.
  const mudancas = useMemo(() => bloc.state$.pipe(skip(1)), [bloc]);
  useStreamListener(mudancas, reagir);

  // Effects run in the order they are declared, so those of the listener hook above come before
  // this first request.
  useEffect(() => {
    bloc.add(new AberturaChamadoGetAssuntosEvent());
    return () => {
      contatosDialog.current?.close();
      progressoDialog.current?.close();
    };
  }, [bloc]);

  // Asked before any picker opens, so nobody picks a file only to have it refused for the count.
  // With four attachments it allows one more; with five it shows the message and answers false.
  const podeAnexarAgora = (): boolean => {
    if (podeAnexar(formularioRef.current.anexos)) return true;
    void RestricaoAberturaSolicitacaoDialog.show(LIMITE_ANEXOS_MENSAGEM);
    return false;
  };

  const adicionar = async (origem: OrigemAnexo): Promise<void> => {
    // A refused file says so in the "OPS!" of the attachment limits, and adds nothing.
    const arquivo = await pickFile(() => captura(origem), (mensagem) => RestricaoAberturaSolicitacaoDialog.show(mensagem));
    if (arquivo === null) return;
    try {
      // The size is known only after picking. Exactly 5,000,000 bytes passes, 5,000,001 does not.
      if (excedeTamanhoMaximo(await FileUtils.getFileSize(arquivo.caminho))) {
        await RestricaoAberturaSolicitacaoDialog.show(LIMITE_TAMANHO_MENSAGEM);
        return;
      }
      // Appends to the list as it is now, so a file removed or added during the waits above is
      // respected.
      atualizar((atual) => ({ ...atual, anexos: [...atual.anexos, Anexo.fromArquivoSelecionado(arquivo)] }));
    } catch (error) {
      // A picked file that has gone before it was measured adds nothing; the form stays as it was.
      Log.erro(error);
    }
  };

  const tirarFoto = async (): Promise<void> => {
    // The photo button has no check of its own, unlike the attachment button, which is handed the
    // same function as `mayPick`.
    if (podeAnexarAgora()) await adicionar('camera');
  };

  // Goes by position and not by name, so of two files with the same name only the one tapped is
  // removed.
  const remover = (index: number): void => atualizar((atual) => ({ ...atual, anexos: atual.anexos.filter((_anexo, i) => i !== index) }));

  const marca = marcaAnexoObrigatorio(formulario.local) ? '*' : '';
  const valido = formularioValido(formulario);

  // Takes the subjects from the body state, while the items and the form come from the component's
  // own state, so they survive states that do not redraw the body.
  const form = (assuntos: readonly Assunto[]): ReactNode => (
    <div className="abertura-chamado">
      <CustomCloseButtonWidget />
      <div className="abertura-chamado-panel">
        <div className="abertura-chamado-scroll">
          <div className="abertura-chamado-header">
            <ButtonHeaderSolicitacaoWidget
              icon={camera}
              label={`Foto${marca}`}
              onPressed={tirarFoto}
            />
            <AttachmentButtonWidget label={`Anexo${marca}`} navigator={navigator} mayPick={podeAnexarAgora} onSource={adicionar} />
          </div>
          <DropdownWidget items={assuntos} keyOf={idDe} textOf={nomeDe} selected={formulario.assunto} hint="Assunto*" enabled onChanged={escolherAssunto} />
          <DropdownWidget
            items={catalogos}
            keyOf={idDe}
            textOf={nomeDe}
            selected={formulario.item}
            hint="Item*"
            enabled={formulario.assunto !== null}
            onChanged={escolherItem}
          />
          <DescriptionWidget value={formulario.descricao} onChanged={(descricao) => atualizar((atual) => ({ ...atual, descricao }))} />
          <AttachmentWidget anexos={formulario.anexos} onRemove={remover} obrigatorio={marca !== ''} />
        </div>
        <div className="abertura-chamado-avancar">
          <ButtonRoundedWidget text="Avançar" onPressed={valido ? avancar : null} />
        </div>
      </div>
    </div>
  );

  // Adds the same event as mounting does.
  const retry = (): void => bloc.add(new AberturaChamadoGetAssuntosEvent());

  return (
    <AppScaffoldWidget title="Abertura de chamados" showBackButton onNavigatorReady={setNavigator}>
      {corpo instanceof AberturaChamadoGetAssuntosSuccess
        ? form(corpo.assuntos)
        : corpo instanceof AberturaChamadoGetAssuntosFailure
          ? StateLayout.errorState(retry, corpo.mensagem)
          : StateLayout.loadingCircularState()}
    </AppScaffoldWidget>
  );
}
