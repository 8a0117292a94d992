/*
 * Loads the profile for the signed-in user and tracks whether the edit form is open. Decisions sit
 * in a pure transition function, which can be replayed without a bloc; the asynchronous work sits
 * in effect, which reads the session, asks the controller and reports back by adding a success or
 * failure event. The profile on screen therefore changes only through the transition.
 */
import { SindicoController } from '@/controllers/sindico-controller';
import { ApiResponse, GENERIC_ERROR_MESSAGE, ResponseStatus } from '@/data/api/api-response';
import type { PerfilSindico } from '@/models/perfil-sindico';
import { AuthUtils } from '@/utils/auth-utils';
import { Log } from '@/utils/log';
import { Bloc } from '@/utils/state/bloc';
import { isSuccessCode } from './success-code';
import {
  BuscarPerfilSindicoEvent,
  EdicaoPerfilSindicoConcluidaEvent,
  EditarPerfilSindicoEvent,
  FalhaBuscaPerfilSindicoEvent,
  SucessoBuscaPerfilSindicoEvent,
  type PerfilSindicoEvent,
} from './perfil-sindico-event';
import { PerfilSindicoState } from './perfil-sindico-state';

/** The profile screen's decisions, one new state per event. */
export function perfilSindicoTransition(state: PerfilSindicoState, event: PerfilSindicoEvent): PerfilSindicoState {
  // The old profile is carried along, so a reload does not blank the screen, and a failure (below)
  // leaves it in place too.
  if (event instanceof BuscarPerfilSindicoEvent) return new PerfilSindicoState(state.perfil, ApiResponse.loading(), false);
  if (event instanceof SucessoBuscaPerfilSindicoEvent) return new PerfilSindicoState(event.perfil, event.response, false);
  if (event instanceof FalhaBuscaPerfilSindicoEvent) return new PerfilSindicoState(state.perfil, event.response, false);
  // Opening the form keeps the last load result, since no request is involved.
  if (event instanceof EditarPerfilSindicoEvent) return new PerfilSindicoState(state.perfil, state.response, true);
  if (event instanceof EdicaoPerfilSindicoConcluidaEvent) {
    // A save never carries the picture: the one shown stays.
    return new PerfilSindicoState(event.perfil.copyWith({ imagemPerfil: state.perfil.imagemPerfil }), state.response, false);
  }
  return state;
}

interface Sessao {
  documento: string;
  idEmpreendimento: number;
}

// The demonstration's session holds no document: the request goes with "" and the answer decides.
async function lerSessao(): Promise<Sessao> {
  const sessao = await AuthUtils.buscarUsuarioLogado();
  // A user without a development gives id 0, and a missing document gives "", so the request
  // always has both values.
  return { documento: sessao.document ?? '', idEmpreendimento: sessao.empreendimento?.idExtensaoEmpreendimento ?? 0 };
}

/** The profile shown on "/perfil-sindico", and whether its edit form is open. */
export class PerfilSindicoBloc extends Bloc<PerfilSindicoEvent, PerfilSindicoState> {
  constructor() {
    super(PerfilSindicoState.inicial());
  }

  protected transition(state: PerfilSindicoState, event: PerfilSindicoEvent): PerfilSindicoState {
    return perfilSindicoTransition(state, event);
  }

  protected override async effect(event: PerfilSindicoEvent): Promise<void> {
    if (event instanceof BuscarPerfilSindicoEvent) await this._buscar();
  }

  private async _buscar(): Promise<void> {
    // Declared outside the try because the request below needs it; the catch covers only the
    // session read.
    let sessao: Sessao;
    try {
      sessao = await lerSessao();
    } catch (error) {
      Log.erro(error);
      // A session that cannot be read ends as an ordinary load failure with code 500, and no
      // request is made.
      this.add(new FalhaBuscaPerfilSindicoEvent(ApiResponse.error<PerfilSindico>(500, GENERIC_ERROR_MESSAGE)));
      return;
    }
    SindicoController.buscarDadosCadastrais(sessao.documento, sessao.idEmpreendimento).subscribe((result) => {
      // The loading result matches neither branch: the transition for BuscarPerfilSindicoEvent has
      // already set that status.
      if (isSuccessCode(result) && result.data !== null) this.add(new SucessoBuscaPerfilSindicoEvent(result.data, result));
      else if (result.status === ResponseStatus.error || result.status === ResponseStatus.offline) this.add(new FalhaBuscaPerfilSindicoEvent(result));
    });
  }
}
