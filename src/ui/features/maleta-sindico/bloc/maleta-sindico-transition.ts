import { GENERIC_ERROR_MESSAGE, ResponseStatus, type ApiResponse } from '@/data/api/api-response';
import type { DocumentoComunicado } from '@/models/documento-comunicado';
import {
  MaletaSindicoDocumentoRecebidoEvent,
  MaletaSindicoDocumentosRecebidosEvent,
  MaletaSindicoFilterDocumentosEvent,
  MaletaSindicoGetDocumentoEvent,
  MaletaSindicoListDocumentosEvent,
  type MaletaSindicoEvent,
} from './maleta-sindico-event';
import {
  MaletaSindicoFilterDocumentosSuccess,
  MaletaSindicoGetDocumentoFailure,
  MaletaSindicoGetDocumentoInProgress,
  MaletaSindicoGetDocumentoSuccess,
  MaletaSindicoListDocumentosFailure,
  MaletaSindicoListDocumentosInProgress,
  MaletaSindicoListDocumentosSuccess,
  type MaletaSindicoState,
} from './maleta-sindico-state';

/** The items whose title contains the text, both in lower case, in their order; "" keeps them all. */
export function filtrarDocumentos(todos: readonly DocumentoComunicado[], texto: string): DocumentoComunicado[] {
  const procurado = texto.toLowerCase();
  return todos.filter((documento) => documento.titulo.toLowerCase().includes(procurado));
}

/** Whether an answer brings the item(s): a success with data and a code from 200 to 299. */
export function trouxeDados<T>(resposta: ApiResponse<T>): resposta is ApiResponse<T> & { data: T } {
  return resposta.status === ResponseStatus.success && resposta.code !== null && resposta.isSuccessResponse() && resposta.data !== null;
}

/**
 * The state an answer leads to: its data; a failure for an error or offline (so no wait is left
 * open); nothing new for a disconnect, which the root answers by signing out.
 */
function responder<T>(
  state: MaletaSindicoState,
  resposta: ApiResponse<T>,
  sucesso: (data: T) => MaletaSindicoState,
  falha: (mensagem: string, offline: boolean) => MaletaSindicoState,
): MaletaSindicoState {
  if (trouxeDados(resposta)) return sucesso(resposta.data);
  if (resposta.status === ResponseStatus.disconnect) return state;
  return falha(resposta.message ?? GENERIC_ERROR_MESSAGE, resposta.status === ResponseStatus.offline);
}

/** The briefcase's decisions, given the list of every item loaded so far. */
export function maletaSindicoTransition(state: MaletaSindicoState, event: MaletaSindicoEvent, todos: readonly DocumentoComunicado[]): MaletaSindicoState {
  if (event instanceof MaletaSindicoListDocumentosEvent) return new MaletaSindicoListDocumentosInProgress();
  if (event instanceof MaletaSindicoGetDocumentoEvent) return new MaletaSindicoGetDocumentoInProgress();
  if (event instanceof MaletaSindicoFilterDocumentosEvent) return new MaletaSindicoFilterDocumentosSuccess(filtrarDocumentos(todos, event.texto));
  if (event instanceof MaletaSindicoDocumentosRecebidosEvent) {
    return responder(state, event.resposta, (lista) => new MaletaSindicoListDocumentosSuccess(lista), (m, offline) => new MaletaSindicoListDocumentosFailure(m, offline));
  }
  if (event instanceof MaletaSindicoDocumentoRecebidoEvent) {
    return responder(state, event.resposta, (item) => new MaletaSindicoGetDocumentoSuccess(item), (m, offline) => new MaletaSindicoGetDocumentoFailure(m, offline));
  }
  return state;
}
