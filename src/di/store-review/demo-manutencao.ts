/*
 * Builds the demonstration's preventive-maintenance answer from a fixed table whose dates are day
 * offsets from the `now` passed in, so the plan looks current on whatever day it is asked for.
 * Saves live in two maps owned by the caller: `salvar` writes to one of them, and the next `plano`
 * reads both while turning table rows into wire records. A registration replaces the row's last
 * date, deadline and statuses, while a planned date only fills its own field.
 */
import { addMonths } from 'date-fns';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { DemoEmpreendimento } from './demo-empreendimento';
import { DemoJson } from './demo-json';

const EM_DIA = 1;
const ATENCAO = 2;
const A_VENCER = 3;
const VENCIDO = 4;
/**
 * A second scale, for `statusUltimaManutencao`; its 1 and 2 are unrelated to the 1 and 2 of the
 * light above.
 */
const REALIZADO = 1;
const FORA_DO_PRAZO = 2;

interface ItemDemo {
  idManutencao: number;
  nome: string;
  /**
   * Interval between two maintenances, used only to work out the deadline after a registration.
   */
  meses: number;
  /** Days from today to the next deadline. */
  prazoEm: number;
  /**
   * Stored by hand, not worked out from `prazoEm`, so change the two together.
   */
  statusFarol: number;
  /**
   * Null together with `feitaHa` when the item has no maintenance on record, as in 740202.
   */
  statusUltimaManutencao: number | null;
  /** Days before today the last maintenance was done. */
  feitaHa: number | null;
  observacao: string | null;
}

/**
 * Offsets agree with the interval: 740101 was done 345 days ago and is due in 20, which makes 365
 * days for 12 months.
 */
const GRUPOS: readonly { idPatologia: number; nomePatologia: string; itens: readonly ItemDemo[] }[] = [
  {
    idPatologia: 7401,
    nomePatologia: 'Instalações elétricas',
    itens: [
      { idManutencao: 740101, nome: 'Reaperto dos quadros de distribuição', meses: 12, prazoEm: 20, statusFarol: ATENCAO, statusUltimaManutencao: REALIZADO, feitaHa: 345, observacao: null },
      { idManutencao: 740102, nome: 'Teste da iluminação de emergência', meses: 3, prazoEm: 5, statusFarol: A_VENCER, statusUltimaManutencao: REALIZADO, feitaHa: 85, observacao: null },
    ],
  },
  {
    idPatologia: 7402,
    nomePatologia: 'Prevenção e combate a incêndio',
    itens: [
      { idManutencao: 740201, nome: 'Recarga dos extintores', meses: 12, prazoEm: 150, statusFarol: EM_DIA, statusUltimaManutencao: REALIZADO, feitaHa: 215, observacao: 'Recarga de 18 extintores.' },
      { idManutencao: 740202, nome: 'Teste hidrostático das mangueiras', meses: 60, prazoEm: -4, statusFarol: VENCIDO, statusUltimaManutencao: null, feitaHa: null, observacao: null },
    ],
  },
  {
    idPatologia: 7403,
    nomePatologia: 'Fachada',
    itens: [{ idManutencao: 740301, nome: 'Lavagem da fachada', meses: 12, prazoEm: 120, statusFarol: EM_DIA, statusUltimaManutencao: FORA_DO_PRAZO, feitaHa: 245, observacao: 'Lavagem feita com atraso.' }],
  },
];

/** What the reviewer saved in this run: planned dates, and the days maintenances were registered. */
export interface RegistrosDemo {
  /**
   * Both maps are keyed by `idManutencao`, so a second save of an item replaces the first.
   */
  previstas: Map<number, Date>;
  realizadas: Map<number, Date>;
}

function item(x: ItemDemo, now: Date, registros: RegistrosDemo): Record<string, unknown> {
  const realizada = registros.realizadas.get(x.idManutencao);
  const prevista = registros.previstas.get(x.idManutencao);
  const ultima = realizada ?? (x.feitaHa === null ? null : DemoJson.dayAt(now, -x.feitaHa));
  // Without a registration the table's offset applies. With one, 740202 (60 months) registered on
  // 3 January 2030 is next due on 3 January 2035.
  const proxima = realizada === undefined ? DemoJson.dayAt(now, x.prazoEm) : addMonths(realizada, x.meses);
  const data = (date: Date | null | undefined): string | null => (date ? DemoJson.wireDate(date) : null);
  return {
    idEmpreendimento: DemoEmpreendimento.id,
    idTorre: null,
    idItemManutencao: x.idManutencao % 1000,
    idManutencao: x.idManutencao,
    proximaManutencao: data(proxima),
    dataLimiteManutencao: data(proxima),
    dataManutencao: null,
    dataUltimaManutencao: data(ultima),
    dataPrevistaProximaManutencao: data(prevista),
    observacao: realizada === undefined ? x.observacao : 'Registrada na demonstração.',
    anexos: DemoJson.envelope([]),
    // The attachments would have to come from the back end: the demonstration holds none.
    possuiAnexos: false,
    nomeItemManutencaoPreventiva: x.nome,
    statusFarol: realizada === undefined ? x.statusFarol : EM_DIA,
    statusUltimaManutencao: realizada === undefined ? x.statusUltimaManutencao : REALIZADO,
  };
}

/** The demonstration development's maintenance plan: every light, counted from today. */
export class DemoManutencao {
  static plano(now: Date, registros: RegistrosDemo): unknown {
    return DemoJson.numbered(
      GRUPOS.map((grupo) => ({
        idPatologia: grupo.idPatologia,
        nomePatologia: grupo.nomePatologia,
        manutencoes: DemoJson.envelope(grupo.itens.map((x) => item(x, now, registros))),
      })),
    );
  }

  /** Keeps a save of the item it names; a body without an item or a date changes nothing. */
  static salvar(destino: Map<number, Date>, idManutencao: number | null, data: string | null): void {
    const dia = DateTimeExtension.fromJson(data);
    // Ids outside the table are dropped, so the maps hold only items that `plano` can show.
    if (idManutencao !== null && dia !== null && GRUPOS.some((grupo) => grupo.itens.some((x) => x.idManutencao === idManutencao))) destino.set(idManutencao, dia);
  }
}
