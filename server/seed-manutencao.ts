/*
 * Writes the maintenance programmes of three developments: groups, items, the last maintenance of
 * an item and its attachments. PLANOS pairs a development with a function that yields its plan,
 * and insertManutencoes walks each plan in order, so list positions become the stored order.
 * Deadlines and past work are day offsets from `today`; the deadline that a past maintenance
 * answered is worked out during insertion. Sample files must be stored beforehand, because an
 * attachment without a path is left out.
 */
import { addDays } from './calendar-days';
import type { Db } from './db';
import { FileStore } from './file-store';
import { addMonths } from './manutencao-repository';
import type { SampleKind } from './sample-file-catalog';

// The maintenance programme of a development, laid out by building system as a preventive-maintenance
// programme for buildings is (structure, waterproofing, electrical, plumbing, fire safety, elevators,
// façade): each item with its period, its next deadline and its last maintenance, counted in days from
// the seeding day, so that every light and every last status is on show whatever the date.

type Meses = 1 | 3 | 6 | 12 | 36 | 60;

interface SeedUltima {
  // Days before the seeding day the maintenance was done.
  feitaHa: number;
  // Done after the deadline it answered.
  atrasada: boolean;
  observacao: string;
  anexos: readonly SampleKind[];
}

export interface SeedItemManutencao {
  /**
   * Unique over all plans. Its last five digits become item_catalogo_id, so 110101 and its copy
   * 310101 both map to catalogue item 10101.
   */
  id: number;
  nome: string;
  /**
   * Also used to step back from the next deadline to the one before it.
   */
  meses: Meses;
  // Days from the seeding day to the next deadline (negative: overdue).
  prazoEm: number;
  // Days from the seeding day to the planned date, when there is one.
  previstaEm?: number;
  /**
   * Set only on item 110401; elsewhere torre_id is stored as null.
   */
  torre?: number;
  /**
   * Without it the item gets no row in manutencao_registros.
   */
  ultima?: SeedUltima;
}

interface SeedGrupo {
  id: number;
  nome: string;
  itens: readonly SeedItemManutencao[];
}

/**
 * These two helpers differ only in the flag, which later selects how the answered deadline is
 * computed. feitaHa counts backwards: 165 means 165 days ago.
 */
const NO_PRAZO = (observacao: string, feitaHa: number, anexos: readonly SampleKind[] = []): SeedUltima => ({ feitaHa, atrasada: false, observacao, anexos });
const ATRASADA = (observacao: string, feitaHa: number, anexos: readonly SampleKind[] = []): SeedUltima => ({ feitaHa, atrasada: true, observacao, anexos });

// Residencial Jacarandá (101): every light with no last maintenance, one on time and one late.
export const PLANO_JACARANDA: readonly SeedGrupo[] = [
  {
    id: 1101,
    nome: 'Sistema estrutural',
    itens: [
      { id: 110101, nome: 'Inspeção de fissuras e trincas', meses: 12, prazoEm: 200, ultima: NO_PRAZO('Sem fissuras ativas; laudo anexado.', 165, ['jpeg', 'pdf', 'video']) },
      { id: 110102, nome: 'Juntas de dilatação', meses: 12, prazoEm: 150, ultima: ATRASADA('Selante refeito nas juntas do térreo.', 215) },
      { id: 110103, nome: 'Vistoria da laje de cobertura', meses: 36, prazoEm: 500 },
    ],
  },
  {
    id: 1102,
    nome: 'Impermeabilização',
    itens: [
      { id: 110201, nome: 'Impermeabilização da cobertura', meses: 12, prazoEm: 20 },
      { id: 110202, nome: 'Rejuntes de áreas molhadas', meses: 12, prazoEm: 240, ultima: NO_PRAZO('', 125) },
    ],
  },
  {
    id: 1103,
    nome: 'Instalações elétricas',
    itens: [
      { id: 110301, nome: 'Reaperto dos quadros de distribuição', meses: 12, prazoEm: 25, ultima: NO_PRAZO('Reaperto feito em todos os quadros.', 340) },
      { id: 110302, nome: 'Teste da iluminação de emergência', meses: 3, prazoEm: 18, previstaEm: 3, ultima: ATRASADA('Duas luminárias trocadas.', 72) },
      { id: 110303, nome: 'Inspeção do SPDA (para-raios)', meses: 12, prazoEm: 5, ultima: NO_PRAZO('Medição de resistência dentro do limite.', 360) },
    ],
  },
  {
    id: 1104,
    nome: 'Instalações hidrossanitárias',
    itens: [
      { id: 110401, nome: 'Limpeza dos reservatórios de água', meses: 6, prazoEm: 4, torre: 1011, ultima: NO_PRAZO('Limpeza e desinfecção com laudo de potabilidade.', 178) },
      { id: 110402, nome: 'Revezamento das bombas de recalque', meses: 1, prazoEm: 40, ultima: NO_PRAZO('', 0) },
      { id: 110403, nome: 'Limpeza das caixas de gordura', meses: 3, prazoEm: -12, ultima: ATRASADA('Feita com atraso de uma semana.', 102) },
    ],
  },
  {
    id: 1105,
    nome: 'Prevenção e combate a incêndio',
    itens: [
      { id: 110501, nome: 'Recarga dos extintores', meses: 12, prazoEm: 90, ultima: ATRASADA('Recarga de 24 extintores.', 275, ['png', 'pdf']) },
      { id: 110502, nome: 'Teste hidrostático das mangueiras', meses: 60, prazoEm: -3 },
      { id: 110503, nome: 'Teste do alarme de incêndio', meses: 1, prazoEm: 6, ultima: ATRASADA('Central reprogramada.', 24) },
    ],
  },
  {
    id: 1106,
    nome: 'Elevadores',
    itens: [
      { id: 110601, nome: 'Inspeção anual dos elevadores', meses: 12, prazoEm: -20, ultima: NO_PRAZO('Relatório de inspeção entregue.', 385) },
      { id: 110602, nome: 'Revisão dos cabos de tração', meses: 36, prazoEm: 3, ultima: NO_PRAZO('Cabos dentro da tolerância.', 1092) },
    ],
  },
  {
    id: 1107,
    nome: 'Fachada',
    itens: [
      { id: 110701, nome: 'Lavagem da fachada', meses: 12, prazoEm: 12 },
      { id: 110702, nome: 'Revisão do rejunte da fachada', meses: 36, prazoEm: 400, ultima: NO_PRAZO('Rejunte refeito na empena norte.', 695, ['jpeg']) },
      { id: 110703, nome: 'Pintura da fachada', meses: 60, prazoEm: -60, ultima: ATRASADA('Pintura da torre B.', 1850) },
      { id: 110704, nome: 'Revisão dos selantes das esquadrias', meses: 12, prazoEm: 2 },
    ],
  },
  {
    id: 1108,
    nome: 'Cobertura',
    itens: [{ id: 110801, nome: 'Limpeza de calhas e rufos', meses: 6, prazoEm: 100, ultima: NO_PRAZO('Calhas desobstruídas.', 80) }],
  },
];

const SISTEMAS = [
  'Sistema estrutural', 'Impermeabilização', 'Instalações elétricas', 'Instalações hidrossanitárias', 'Prevenção e combate a incêndio',
  'Elevadores', 'Fachada', 'Cobertura', 'Esquadrias', 'Pisos e revestimentos', 'Áreas de lazer', 'Portões e automação',
  'Gás', 'Ar-condicionado', 'Jardins', 'Garagem', 'Iluminação externa', 'Interfonia', 'Segurança eletrônica', 'Piscina',
];
const PERIODOS: readonly Meses[] = [1, 3, 6, 12, 36, 60];
/**
 * Eight offsets against six periods: the pairs repeat after 24 items. The two negative offsets
 * make items overdue.
 */
const PRAZOS = [200, 25, 5, -8, 120, 15, 2, -30];

// Parque das Acácias (106): 40 groups of 25 items, for the long plan.
export function planoGrande(): SeedGrupo[] {
  // Twenty system names serve forty groups, so each comes twice with a counter: group 0 is
  // "Sistema estrutural 1" and group 20 is "Sistema estrutural 2".
  return Array.from({ length: 40 }, (_grupo, g) => ({
    id: 6000 + g,
    nome: `${SISTEMAS[g % SISTEMAS.length] ?? 'Sistema'} ${Math.floor(g / SISTEMAS.length) + 1}`,
    itens: Array.from({ length: 25 }, (_item, i) => {
      // Running number from 0 to 999, which keeps item ids unique across groups and drives the
      // cycles below. For g = 2 and i = 3 it is 53: a period of 60 months and a deadline in 15
      // days.
      const n = g * 25 + i;
      // The remainder by 3 picks none, on time or late. 53 leaves 2, so that maintenance was late
      // and done 30 + 53 = 83 days ago.
      const ultima = n % 3 === 0 ? undefined : { feitaHa: 30 + (n % 90), atrasada: n % 3 === 2, observacao: `Registro ${n + 1}.`, anexos: [] };
      return { id: 600000 + n, nome: `Item ${String(i + 1).padStart(2, '0')} do grupo ${g + 1}`, meses: PERIODOS[n % PERIODOS.length] ?? 12, prazoEm: PRAZOS[n % PRAZOS.length] ?? 0, ultima };
    }),
  }));
}

/**
 * Development 103 reuses the first three groups of 101 with shifted ids, 1101 becoming 3101 and
 * 110101 becoming 310101, since both plans land in the same tables. Those groups name no tower;
 * taking the fourth as well would bring along tower 1011, which belongs to 101.
 */
export const PLANOS: ReadonlyArray<readonly [empreendimento: number, plano: () => readonly SeedGrupo[]]> = [
  [101, () => PLANO_JACARANDA],
  [103, () => PLANO_JACARANDA.slice(0, 3).map((grupo) => ({ ...grupo, id: grupo.id + 2000, itens: grupo.itens.map((item) => ({ ...item, id: item.id + 200000 })) }))],
  [106, planoGrande],
];

export function insertManutencoes(db: Db, today: string): void {
  const paths = new FileStore(db).samplePaths();
  const grupo = db.prepare('INSERT INTO manutencao_grupos (id, empreendimento_id, nome, ordem) VALUES (?, ?, ?, ?)');
  const item = db.prepare(
    `INSERT INTO manutencao_itens (id, grupo_id, item_catalogo_id, torre_id, nome, periodicidade_meses, proxima, prevista, ordem)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const registro = db.prepare('INSERT INTO manutencao_registros (item_id, data, prazo, observacao) VALUES (?, ?, ?, ?)');
  const anexo = db.prepare('INSERT INTO manutencao_anexos (registro_id, nome, tipo_mime, caminho) VALUES (?, ?, ?, ?)');
  // Typed over SampleKind, so a new kind does not compile until it has a name and type here.
  const tipos: Readonly<Record<SampleKind, readonly [nome: string, tipo: string]>> = {
    pdf: ['laudo-tecnico.pdf', 'application/pdf'],
    jpeg: ['foto-servico.jpg', 'image/jpeg'],
    png: ['planta-servico.png', 'image/png'],
    video: ['video-servico.webm', 'video/webm'],
    unsupported: ['planilha.xyz', 'application/octet-stream'],
  };

  for (const [empreendimento, plano] of PLANOS) {
    plano().forEach((g, ordem) => {
      grupo.run(g.id, empreendimento, g.nome, ordem);
      g.itens.forEach((x, i) => {
        const proxima = addDays(today, x.prazoEm);
        // The planned date is tested against undefined, so an offset of 0 still means today.
        item.run(x.id, g.id, x.id % 100000, x.torre ?? null, x.nome, x.meses, proxima, x.previstaEm === undefined ? null : addDays(today, x.previstaEm), i);
        if (x.ultima === undefined) return;
        // The answered deadline follows from this day. Late: 110102, done 215 days ago, gets a
        // deadline five days before that, 220 days ago. On time: one period before the next
        // deadline, but never earlier than the work itself. 110402, done today with a monthly
        // period and the next deadline in 40 days, answered one roughly 10 days ahead.
        const feita = addDays(today, -x.ultima.feitaHa);
        // The deadline it answered: a period before the next one, and before or after the day it was done.
        const prazo = x.ultima.atrasada ? addDays(feita, -5) : maxDay(feita, addMonths(proxima, -x.meses));
        // The new row's id links the attachments, so the record has to go in before them.
        const { lastInsertRowid } = registro.run(x.id, feita, prazo, x.ultima.observacao);
        for (const kind of x.ultima.anexos) {
          const caminho = paths[kind];
          const [nome, tipo] = tipos[kind];
          if (caminho !== undefined) anexo.run(lastInsertRowid, nome, tipo, caminho);
        }
      });
    });
  }
}

/**
 * Compares as text, which gives the later day only for dates written year first with padded
 * numbers.
 */
function maxDay(a: string, b: string): string {
  return a > b ? a : b;
}
