import { localDateTime } from './local-date-time';
import type { Notificacao, NotificacaoRepository } from './notificacao-repository';
import type { NotificacaoPush, PushSender } from './push-sender';

// What happened, by the integers the app reads.
export const TipoNotificacao = {
  OrdemServicoCriada: 1,
  AgendamentoCriado: 2,
  DocumentoCriado: 3,
  ComunicadoCriado: 4,
  PossivelAutoAgendar: 5,
  OcorrenciaResolvida: 6,
} as const;

// Every notification the back end creates is kept for the account's list of that development and
// goes out at once as a push message to the account's devices.
export class Notificador {
  constructor(
    private readonly notificacoes: NotificacaoRepository,
    private readonly push: PushSender,
    private readonly now: () => Date,
  ) {}

  notificar(contaIds: readonly number[], empreendimentoId: number, aviso: NotificacaoPush): Notificacao[] {
    const envio = localDateTime(this.now());
    return [...new Set(contaIds)].map((contaId) => {
      const criada = this.notificacoes.criar({ ...aviso, empreendimentoId, contaId, envio });
      this.push.notificar(contaId, aviso);
      return criada;
    });
  }
}
