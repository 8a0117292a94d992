import { asObject, readList, readNullableInt, readNullableString } from '@/utils/json';
import { TipoStatusFarol } from './enums/tipo-status-farol';
import { TipoStatusManutencaoPreventiva } from './enums/tipo-status-manutencao-preventiva';
import { ManutencaoPreventiva } from './manutencao-preventiva';

type PatologiaFields = Pick<Patologia, 'idPatologia' | 'nomePatologia' | 'manutencoes'>;

function required<T>(value: T | null, key: string): T {
  if (value === null) throw new TypeError(`"${key}": required`);
  return value;
}

/** A building system ("patologia") of the plan, with its maintenance items. */
export class Patologia {
  idPatologia = 0;
  nomePatologia = '';
  manutencoes: ManutencaoPreventiva[] = [];

  constructor(init: Partial<PatologiaFields> = {}) {
    Object.assign(this, init);
  }

  /** Some item was last done after its deadline; an item without that status does not count. */
  get foraDoPrazo(): boolean {
    return this.manutencoes.some((item) => item.statusUltimaManutencao === TipoStatusManutencaoPreventiva.RealizadoForaPrazo);
  }

  /**
   * The group's overall light, walking the items in order: `AVencer` or `Vencido` always takes
   * over, `Atencao` only while the result is still `EmDia`. So the last due or overdue item decides,
   * not the most severe one.
   */
  get farolGeral(): TipoStatusFarol {
    let farol = TipoStatusFarol.EmDia;
    for (const { statusFarol } of this.manutencoes) {
      if (statusFarol === TipoStatusFarol.AVencer || statusFarol === TipoStatusFarol.Vencido) farol = statusFarol;
      else if (statusFarol === TipoStatusFarol.Atencao && farol === TipoStatusFarol.EmDia) farol = TipoStatusFarol.Atencao;
    }
    return farol;
  }

  /** A missing or mistyped `idPatologia` or `nomePatologia` fails the whole answer. */
  static fromJson(json: unknown): Patologia {
    const obj = asObject(json);
    return new Patologia({
      idPatologia: required(readNullableInt(obj, 'idPatologia'), 'idPatologia'),
      nomePatologia: required(readNullableString(obj, 'nomePatologia'), 'nomePatologia'),
      manutencoes: readList(obj, 'manutencoes', (item) => ManutencaoPreventiva.fromJson(item)),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      idPatologia: this.idPatologia,
      nomePatologia: this.nomePatologia,
      manutencoes: this.manutencoes.map((item) => item.toJson()),
    };
  }
}
