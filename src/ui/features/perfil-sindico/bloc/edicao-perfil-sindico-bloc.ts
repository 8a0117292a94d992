/*
 * Turns the edit form's events into new states and carries out the save. The transition is a plain
 * function with no side effects, and the class adds the call to the controller. A save event
 * leaves the state as it is; its effect sends the current contacts and feeds each result back as
 * another event, so progress and answer reach the form through the same transition as typing does.
 */
import { SindicoController } from '@/controllers/sindico-controller';
import { ApiResponse, ResponseStatus } from '@/data/api/api-response';
import { TipoContatoUsuario } from '@/models/enums/tipo-contato-usuario';
import type { PerfilSindico } from '@/models/perfil-sindico';
import { Bloc } from '@/utils/state/bloc';
import {
  AlteracaoContatoSindicoEvent,
  RequisitandoAlteracaoPerfilEvent,
  RespostaAlteracaoPerfilEvent,
  SalvarAlteracaoPerfilEvent,
  type EdicaoPerfilSindicoEvent,
} from './edicao-perfil-sindico-event';
import { EdicaoPerfilSindicoState, temCamposInvalidos } from './edicao-perfil-sindico-state';

/**
 * The main e-mail is the last entry, so an e-mail event ignores its id: with two profile contacts
 * the list has three entries and index 2 is edited.
 */
function alterarContato(state: EdicaoPerfilSindicoState, { texto, id, tipo }: AlteracaoContatoSindicoEvent): EdicaoPerfilSindicoState {
  // The e-mail field edits the main e-mail only; the other contacts are found by id and kind.
  const index =
    tipo === TipoContatoUsuario.Email
      ? state.contatos.length - 1
      : state.contatos.findIndex((contato) => contato.id === id && contato.tipo === tipo);
  // An unknown id gives index -1, which reads as undefined, and the state is returned unchanged.
  const alvo = state.contatos[index];
  if (alvo === undefined) return state;
  const contatos = state.contatos.map((contato, position) => (position === index ? alvo.comComentario(texto) : contato));
  // Typing withdraws the request to show save progress, and validity is judged on the new list,
  // not the old one.
  return state.copyWith(false, { contatos, possuiCamposInvalidos: temCamposInvalidos(contatos) });
}

/** The edit form's decisions, one new state per event. */
export function edicaoPerfilSindicoTransition(state: EdicaoPerfilSindicoState, event: EdicaoPerfilSindicoEvent): EdicaoPerfilSindicoState {
  if (event instanceof AlteracaoContatoSindicoEvent) return alterarContato(state, event);
  if (event instanceof RequisitandoAlteracaoPerfilEvent) return state.copyWith(true, { response: ApiResponse.loading() });
  // The typed contacts are kept whatever the answer, so a failed save loses no input.
  if (event instanceof RespostaAlteracaoPerfilEvent) return state.copyWith(true, { response: event.response });
  return state;
}

/** The contacts being edited, from the profile shown when the form opened; it saves them. */
export class EdicaoPerfilSindicoBloc extends Bloc<EdicaoPerfilSindicoEvent, EdicaoPerfilSindicoState> {
  constructor(perfil: PerfilSindico) {
    super(EdicaoPerfilSindicoState.inicial(perfil));
  }

  protected transition(state: EdicaoPerfilSindicoState, event: EdicaoPerfilSindicoEvent): EdicaoPerfilSindicoState {
    return edicaoPerfilSindicoTransition(state, event);
  }

  protected override async effect(event: EdicaoPerfilSindicoEvent): Promise<void> {
    if (event instanceof SalvarAlteracaoPerfilEvent) await this._salvar();
  }

  /** Settles once the answer has been handed on. */
  private _salvar(): Promise<void> {
    // The data to send is taken once, at the call: edits made while the save runs are not part of
    // it.
    return SindicoController.atualizarDadosCadastrais(this.state.perfilParaEnvio()).forEach((result) => {
      if (result.status === ResponseStatus.loading) this.add(new RequisitandoAlteracaoPerfilEvent());
      else this.add(new RespostaAlteracaoPerfilEvent(result));
    });
  }
}
