import { asInt } from '@/utils/json';

/** What a notification tells; push messages carry the same numbers as text. */
export class TipoNotificacao {
  static readonly Unknown = new TipoNotificacao(0);
  static readonly OrdemServicoCriada = new TipoNotificacao(1);
  static readonly AgendamentoCriado = new TipoNotificacao(2);
  static readonly DocumentoCriado = new TipoNotificacao(3);
  static readonly ComunicadoCriado = new TipoNotificacao(4);
  static readonly PossivelAutoAgendar = new TipoNotificacao(5);
  static readonly OcorrenciaResolvida = new TipoNotificacao(6);

  static readonly values: readonly TipoNotificacao[] = [
    TipoNotificacao.Unknown,
    TipoNotificacao.OrdemServicoCriada,
    TipoNotificacao.AgendamentoCriado,
    TipoNotificacao.DocumentoCriado,
    TipoNotificacao.ComunicadoCriado,
    TipoNotificacao.PossivelAutoAgendar,
    TipoNotificacao.OcorrenciaResolvida,
  ];

  /** The types whose notification opens a ticket. */
  static readonly chamados: readonly TipoNotificacao[] = [
    TipoNotificacao.OrdemServicoCriada,
    TipoNotificacao.AgendamentoCriado,
    TipoNotificacao.PossivelAutoAgendar,
    TipoNotificacao.OcorrenciaResolvida,
  ];

  private constructor(readonly value: number) {}

  /**
   * Absent or null is `AgendamentoCriado`; a number outside the table is `Unknown` (a type added
   * later must not hide the whole list); a value that is not an integer fails the decoding.
   */
  static fromJson(json: unknown): TipoNotificacao {
    if (json === null || json === undefined) return TipoNotificacao.AgendamentoCriado;
    const number = asInt(json);
    return TipoNotificacao.values.find((member) => member.value === number) ?? TipoNotificacao.Unknown;
  }

  get abreChamado(): boolean {
    return TipoNotificacao.chamados.includes(this);
  }

  toJson(): number {
    return this.value;
  }
}
