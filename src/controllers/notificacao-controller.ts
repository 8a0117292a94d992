/*
 * Lists notifications and marks one as read, each as a single client call whose failures
 * `ApiCall.plain` maps.
 */
import type { ApiResponse } from '@/data/api/api-response';
import type { Notificacao } from '@/models/notificacao';
import { ApiCall } from './util/api-call';

/** The development's notifications; every success has code 200. */
export class NotificacaoController {
  static listarNotificacoes(idEmpreendimento: number): Promise<ApiResponse<Notificacao[]>> {
    // Callers get the bare array; the wrapper around `values` stays inside the callback.
    return ApiCall.plain(async (client) => (await client.notificacoes.listarNotificacoes(idEmpreendimento)).values);
  }

  static marcarComoLida(idNotificacao: number): Promise<ApiResponse<void>> {
    return ApiCall.plain((client) => client.notificacoes.marcarComoLida(idNotificacao));
  }
}
