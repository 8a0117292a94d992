/*
 * Fills the tables of subjects, catalogue items, tickets, work orders, appointments and
 * attachments, turning day offsets into dates counted from `today`. Subjects and items go in
 * first, since tickets carry item ids. One closure then holds the prepared statements and inserts
 * the fixed tickets and the generated ones alike, each ticket ahead of its orders, appointments
 * and attachments. The stored paths of the sample files are read once, when that closure is built,
 * so an attachment whose sample has no path by then is skipped.
 */
import { addDays } from './calendar-days';
import type { Db } from './db';
import { FileStore } from './file-store';
import { dayAt } from './local-date-time';
import type { SampleFile } from './sample-file-catalog';
import { CHAMADOS_999, EMPREENDIMENTO_999, SEED_ASSUNTOS, SEED_CHAMADOS, type SeedChamado } from './seed-chamados-data';

/**
 * Start and end hour of an appointment by its period: period 2 gives 13:00 to 17:00.
 */
const PERIODOS: Readonly<Record<1 | 2 | 3, readonly [inicio: string, fim: string]>> = {
  1: ['08:00', '12:00'],
  2: ['13:00', '17:00'],
  3: ['18:00', '21:00'],
};

/**
 * Indexed by statusPasso, so the order is part of the data. chamados999 draws the index with i %
 * 7, which a longer or shorter list would no longer match.
 */
const PASSOS: readonly string[] = [
  'Em triagem',
  'Aberto - aguardando análise',
  'Aguardando vistoria técnica',
  'Aguardando avanço do reparo',
  'Devolvido ao síndico para complemento',
  'Concluído',
  'Em criação',
];

const DESCRICOES: readonly string[] = [
  'Lâmpadas queimadas no subsolo, vagas da ala norte.',
  'Vazamento no barrilete do reservatório superior.',
  'Elevador de serviço parando fora do nível do andar.',
  'Cancela da garagem não reconhece as tags dos moradores.',
  'Mancha de umidade no teto do último andar.',
  'Pastilhas da fachada descolando perto da entrada.',
];

// The subjects with their items, then the tickets of every development, then the 999 of the large one.
export function insertChamados(db: Db, today: string, samples: readonly SampleFile[]): void {
  const assunto = db.prepare('INSERT INTO assuntos (id, empreendimento_id, nome, local_exibicao, ordem) VALUES (?, ?, ?, ?, ?)');
  const catalogo = db.prepare('INSERT INTO catalogos (id, assunto_id, nome, instrucao, garantia_ate, ordem) VALUES (?, ?, ?, ?, ?, ?)');
  // ordem runs on across the developments, while the items' own position restarts at 0 within each
  // subject.
  SEED_ASSUNTOS.forEach((item, ordem) => {
    assunto.run(item.id, item.empreendimento, item.nome, item.localExibicao, ordem);
    item.catalogos.forEach((c, i) => catalogo.run(c.id, item.id, c.nome, c.instrucao, addDays(today, c.garantiaAte), i));
  });
  const insert = chamadoInserter(db, today, samples);
  for (const chamado of [...SEED_CHAMADOS, ...chamados999()]) insert(chamado);
}

function chamadoInserter(db: Db, today: string, samples: readonly SampleFile[]): (chamado: SeedChamado) => void {
  const paths = new FileStore(db).samplePaths();
  const day = (offset: number, time: string): string => dayAt(addDays(today, offset), time);
  // Tests for null and not for a falsy value, because offset 0 is a real day: today.
  const optionalDay = (offset: number | null, time: string): string | null => (offset === null ? null : day(offset, time));
  const chamado = db.prepare(
    `INSERT INTO chamados (id, empreendimento_id, catalogo_id, descricao, data_criacao, data_prevista, data_encerramento,
       atualizado_em, prazo_em_dias, resposta, requer_agendamento, qtd_notificacoes, status_passo, passo_atual, criado_por,
       enviar_email_confirmacao, origem)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, 0, NULL)`,
  );
  const ordem = db.prepare(
    `INSERT INTO ordens_servico (chamado_id, nome, numero, data_inicial_prevista, data_final_prevista, data_criacao, situacao)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const agendamento = db.prepare(
    `INSERT INTO agendamentos (chamado_id, data_agendamento, inicio_previsto, previsao_conclusao, data_criacao, situacao, tipo_periodo)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const anexo = db.prepare(
    `INSERT INTO anexos_chamado (chamado_id, caminho, nome_arquivo, tipo_arquivo, data, descricao, origem)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );

  return (item) => {
    // The last activity: the closing day if there is one, else the latest creation day. Opened at
    // -10 with an order at -6 and a visit at -4 gives -4. abertoEm keeps Math.max from returning
    // -Infinity when both lists are empty.
    const ultimo = item.encerradoEm ?? Math.max(item.abertoEm, ...item.ordens.map((o) => o.criadaEm), ...item.agendamentos.map((a) => a.criadoEm));
    chamado.run(
      item.id,
      item.empreendimento,
      item.catalogo,
      item.descricao,
      day(item.abertoEm, '09:30'),
      optionalDay(item.previstoEm, '18:00'),
      optionalDay(item.encerradoEm, '16:45'),
      day(ultimo, '16:45'),
      item.previstoEm === null ? 0 : item.previstoEm - item.abertoEm,
      item.resposta,
      item.requerAgendamento ? 1 : 0,
      item.notificacoes,
      item.statusPasso,
      item.passoAtual,
    );
    for (const o of item.ordens) {
      ordem.run(item.id, o.nome, o.numero, optionalDay(o.inicio, '08:00'), optionalDay(o.fim, '17:00'), day(o.criadaEm, '10:00'), o.situacao);
    }
    for (const a of item.agendamentos) {
      // Without a period the visit spans 08:00 to 17:00, and tipo_periodo is stored as null.
      const [inicio, fim] = a.periodo === null ? ['08:00', '17:00'] : PERIODOS[a.periodo];
      agendamento.run(
        item.id,
        optionalDay(a.dia, '00:00'),
        optionalDay(a.dia, inicio),
        optionalDay(a.dia, fim),
        day(a.criadoEm, '11:15'),
        a.situacao,
        a.periodo,
      );
    }
    for (const x of item.anexos) {
      const sample = samples.find((candidate) => candidate.kind === x.amostra);
      const caminho = paths[x.amostra];
      // A missing sample drops only this attachment; the ticket and its other rows stay.
      if (sample === undefined || caminho === undefined) continue;
      anexo.run(item.id, caminho, sample.nome, sample.tipoMime, day(x.dia, '09:40'), x.descricao, x.origem);
    }
  };
}

// Two years of tickets, spread over the development's items and every step, a third of them closed.
function chamados999(): SeedChamado[] {
  const catalogos = SEED_ASSUNTOS.filter((assunto) => assunto.empreendimento === EMPREENDIMENTO_999).flatMap((assunto) => assunto.catalogos);
  return Array.from({ length: CHAMADOS_999 }, (_, i): SeedChamado => {
    // Offsets run from today backwards, so higher ids are older tickets. With 999 tickets, i = 500
    // gives floor(365.36), hence -365.
    const abertoEm = -Math.floor((i * 730) / CHAMADOS_999);
    // 3 and 7 share no factor, so over 21 tickets in a row both closed and open ones meet all
    // seven steps.
    const fechado = i % 3 === 0;
    const statusPasso = (i % 7) as SeedChamado['statusPasso'];
    // Math.min keeps the closing day out of the future: i = 0 would close at 10 and is cut to 0.
    // The deadline is 15 days after opening, and only open tickets at step 2 ask for scheduling,
    // such as i = 2. One in five has a work order; i = 5 gets OS-0005.
    return {
      id: 50001 + i,
      empreendimento: EMPREENDIMENTO_999,
      catalogo: catalogos[i % catalogos.length]?.id ?? 0,
      descricao: `${DESCRICOES[i % DESCRICOES.length] ?? ''} Torre ${(i % 4) + 1}.`,
      abertoEm,
      previstoEm: abertoEm + 15,
      encerradoEm: fechado ? Math.min(0, abertoEm + 10 + (i % 30)) : null,
      statusPasso,
      passoAtual: PASSOS[statusPasso] ?? '',
      resposta: fechado ? 'Atendimento concluído.' : '',
      requerAgendamento: !fechado && statusPasso === 2,
      notificacoes: i % 4,
      ordens: i % 5 === 0 ? [{ nome: 'Vistoria técnica', numero: `OS-${String(i).padStart(4, '0')}`, criadaEm: abertoEm, inicio: abertoEm + 2, fim: abertoEm + 5, situacao: fechado ? 2 : 1 }] : [],
      agendamentos: [],
      anexos: [],
    };
  });
}
