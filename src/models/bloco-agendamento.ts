/*
 * Decodes one block of the visit agenda and writes it back. `fromJson` checks each field through
 * the shared readers and hands every listed day to `DiaDisponivelAgendamento`, which decodes its
 * own slots, so one invalid value anywhere below makes the whole call throw. `toJson` walks the
 * same tree but writes the days as a plain array.
 */
import { asObject, readDate, readEnvelopeList, readInt, toJsonDate } from '@/utils/json';
import { DiaDisponivelAgendamento } from './dia-disponivel-agendamento';

type BlocoAgendamentoFields = Pick<BlocoAgendamento, 'index' | 'tamanho' | 'inicioTeorico' | 'inicioReal' | 'lastUpdate' | 'listaDias' | 'fim' | 'idAgenda'>;

/** The answer of the free-dates query: a block of agenda days. */
export class BlocoAgendamento {
  index = 0;
  tamanho = 0;
  inicioTeorico: Date | null = null;
  inicioReal: Date | null = null;
  lastUpdate: Date | null = null;
  listaDias: DiaDisponivelAgendamento[] = [];
  fim: Date | null = null;
  idAgenda = 0;

  constructor(init: Partial<BlocoAgendamentoFields> = {}) {
    // Runs after the field initialisers, so keys missing from `init` keep their defaults, while a
    // key present with the value undefined would overwrite one.
    Object.assign(this, init);
  }

  /** `listaDias` must be a "$values" envelope (absent, null or {} read as empty). */
  static fromJson(json: unknown): BlocoAgendamento {
    const obj = asObject(json);
    return new BlocoAgendamento({
      index: readInt(obj, 'index'),
      tamanho: readInt(obj, 'tamanho'),
      inicioTeorico: readDate(obj, 'inicioTeorico'),
      inicioReal: readDate(obj, 'inicioReal'),
      lastUpdate: readDate(obj, 'lastUpdate'),
      listaDias: readEnvelopeList(obj, 'listaDias', (item) => DiaDisponivelAgendamento.fromJson(item)),
      fim: readDate(obj, 'fim'),
      idAgenda: readInt(obj, 'idAgenda'),
    });
  }

  toJson(): Record<string, unknown> {
    // The order of these keys is the order of the JSON text, which the tests compare literally.
    return {
      index: this.index,
      tamanho: this.tamanho,
      inicioTeorico: toJsonDate(this.inicioTeorico),
      inicioReal: toJsonDate(this.inicioReal),
      lastUpdate: toJsonDate(this.lastUpdate),
      listaDias: this.listaDias.map((dia) => dia.toJson()),
      fim: toJsonDate(this.fim),
      idAgenda: this.idAgenda,
    };
  }
}
