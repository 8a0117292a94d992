import { asEnum } from '@/utils/json';

/** The step status of a ticket; the screens show the step's name (`passoAtual`) rather than this. */
export class SituacaoOcorrencia {
  static readonly Indefinido = new SituacaoOcorrencia(0);
  static readonly Aberto = new SituacaoOcorrencia(1);
  static readonly Aguardando = new SituacaoOcorrencia(2);
  static readonly AguardandoAvanco = new SituacaoOcorrencia(3);
  static readonly Devolvido = new SituacaoOcorrencia(4);
  static readonly Fechado = new SituacaoOcorrencia(5);
  static readonly Criacao = new SituacaoOcorrencia(6);

  static readonly values: readonly SituacaoOcorrencia[] = [
    SituacaoOcorrencia.Indefinido,
    SituacaoOcorrencia.Aberto,
    SituacaoOcorrencia.Aguardando,
    SituacaoOcorrencia.AguardandoAvanco,
    SituacaoOcorrencia.Devolvido,
    SituacaoOcorrencia.Fechado,
    SituacaoOcorrencia.Criacao,
  ];

  private constructor(readonly value: number) {}

  /** Absent or null is `Aberto`; any other number fails the whole decoding. */
  static fromJson(json: unknown): SituacaoOcorrencia {
    return asEnum(json, SituacaoOcorrencia.values, (member) => member.value) ?? SituacaoOcorrencia.Aberto;
  }

  toJson(): number {
    return this.value;
  }
}
